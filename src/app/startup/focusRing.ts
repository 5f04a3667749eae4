// Phones draw no focus ring for touches; the system shows its own for a hardware keyboard.
export function installFocusRing(): () => void {
  return () => {};
}
