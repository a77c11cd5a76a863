// The HTML files of a new app: its two content pages (each links the other and the about screen
// by app links, so that the links' way works from the start), their stylesheet and the two
// error pages every app ships. Texts in English, marked where the publisher writes their own.
import { escapeHtml, FILES, PLACEHOLDER } from "./app_template.mjs";

const PAGE_CSS = `body { margin: 0; font: 16px/1.5 Roboto, sans-serif; color: #1a1c2a; background: #f5f6fb; }
main { max-width: 40rem; margin: 0 auto; padding: 16px; }
h1 { font-size: 1.5rem; line-height: 1.25; }
img { display: block; width: 100%; height: auto; border-radius: 12px; }
a { color: #3949ab; }
.note { padding: 12px; border-radius: 8px; background: #e8eaf6; }
`;

const ERROR_CSS = `body { margin: 0; font: 16px/1.5 sans-serif; color: #1a1c2a; background: #f5f6fb; }
main { max-width: 32rem; margin: 0 auto; padding: 24px 16px; }
`;

function document({ lang, title, stylesheet, body }) {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(lang)}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <link rel="stylesheet" href="${stylesheet}">
</head>
<body>
  <main>
${body}
  </main>
</body>
</html>
`;
}

/** An app link to `route`, as content pages write them. */
const appLink = (route) => `brivanov3://${route.replace(/^\//, "")}`;

/**
 * Every HTML and CSS file of the new app, by its path in the app's folder.
 * @param {{ name: string, language: string, pages: { route: string, title: string }[] }} app
 */
export function pageFiles({ name, language, pages }) {
  const files = {
    [FILES.pageCss]: PAGE_CSS,
    "assets/error_page.css": ERROR_CSS,
  };
  pages.forEach((page, index) => {
    const other = pages[(index + 1) % pages.length];
    files[`downloaded_assets${page.route}/index.html`] = document({
      lang: language,
      title: `${page.title} – ${name}`,
      stylesheet: "../page.css",
      body: `    <h1>${escapeHtml(page.title)}</h1>
    <img src="card.png" alt="" width="540" height="270">
    <p>${PLACEHOLDER}: the text of this page. It is a plain HTML file of the app's folder: edit it, add pictures beside it, and link other screens of the app with app links.</p>
    <p>Read on in <a href="${appLink(other.route)}">${escapeHtml(other.title)}</a>, or <a href="${appLink("/about")}">open the About screen</a>.</p>
    <p class="note">A link to a web address opens outside the app.</p>`,
    });
  });
  for (const file of ["error_page.html", "corvel_sys_brivano_error_page.html"]) {
    files[`assets/${file}`] = document({
      lang: language,
      title: "The page could not be loaded",
      stylesheet: "error_page.css",
      body: `    <h1>The page could not be loaded</h1>
    <p>Check the connection to the internet, then pull the screen down to try again.</p>`,
    });
  }
  return files;
}
