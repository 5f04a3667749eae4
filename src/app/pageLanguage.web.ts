// The page names the language its texts are in (`lang` of the document), so a screen reader
// reads them with that language's voice and the browser hyphenates and translates them right.
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}
