// The legal texts' bodies: the schema has checked that they are Base64; the app decodes them as
// UTF-8, where a wrong byte would show as a replacement character on the consent screen.
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";
import { LEGAL_TEXTS } from "../../src/builder_base/config/legal_texts.ts";
import type { ConfigFault } from "./app_folder.ts";
import { withValue } from "./config_fault.ts";

const STRICT_UTF8 = new TextDecoder("utf-8", { fatal: true });

export function legalTextFaults(config: AppConfig): ConfigFault[] {
  return LEGAL_TEXTS.flatMap((text) => {
    const { body } = config[text];
    if (isUtf8(Buffer.from(body, "base64"))) return [];
    return [
      {
        at: `${text}.body`,
        message: withValue("the Base64 text does not decode to UTF-8 text", body),
      },
    ];
  });
}

function isUtf8(bytes: Uint8Array): boolean {
  try {
    STRICT_UTF8.decode(bytes);
    return true;
  } catch {
    return false;
  }
}
