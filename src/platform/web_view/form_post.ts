import type { PostedForm } from "./page_messages";

/**
 * Sends `post` to `url` into `frame`, which must not have shown a page yet: the first navigation
 * of a fresh frame replaces its blank page, so the browser's history gains no entry, which a POST
 * into a frame that shows a page would add.
 */
export function postIntoFreshFrame(frame: HTMLIFrameElement, url: string, post: PostedForm): void {
  const document = frame.ownerDocument;
  const form = document.createElement("form");
  form.method = "post";
  form.action = url;
  form.enctype = post.enctype;
  form.target = frame.name;
  form.hidden = true;
  for (const [name, value] of post.fields) form.append(inputFor(document, name, value));
  document.body.append(form);
  form.submit();
  // The submission is carried out after this task; the form must stay until then.
  frame.addEventListener("load", () => form.remove(), { once: true });
}

function inputFor(document: Document, name: string, value: FormDataEntryValue): HTMLInputElement {
  const input = document.createElement("input");
  input.name = name;
  if (typeof value === "string") {
    input.type = "hidden";
    input.value = value;
  } else {
    input.type = "file";
    const files = new DataTransfer();
    files.items.add(value);
    input.files = files.files;
  }
  return input;
}
