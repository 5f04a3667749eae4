// A phone's screen reader takes the app's language from the device: nothing to name.
export function setPageLanguage(code: string): void {
  void code;
}
