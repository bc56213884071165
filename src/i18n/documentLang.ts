import type { Lang } from './lang';

/** Names the page's language for the browser; a phone has no page to name. */
export function setDocumentLang(_lang: Lang): void {}
