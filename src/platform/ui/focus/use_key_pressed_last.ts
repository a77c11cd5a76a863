import { useEffect, useState } from "preact/hooks";
import { isKeyPressedLast, onKeyPressedLastChange } from "./input_modality";

/** Whether the user's last input was a key press, redrawing the caller when that changes. */
export function useKeyPressedLast(): boolean {
  const [keyPressed, setKeyPressed] = useState(isKeyPressedLast);
  useEffect(() => {
    setKeyPressed(isKeyPressedLast());
    return onKeyPressedLastChange(setKeyPressed);
  }, []);
  return keyPressed;
}
