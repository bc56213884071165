/** The arrow keys turn the pages on the web build; a phone has no such keys. */
export function usePagerKeys(_onPrevious: () => void, _onNext: () => void): void {}
