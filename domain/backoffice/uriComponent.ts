// Percent-encoding of a URI component that never throws: a lone surrogate,
// which `encodeURIComponent` refuses, is written as U+FFFD first. Internal
// to the package: no entry passes it on.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function encodeUriComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}
