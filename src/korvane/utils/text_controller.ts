import { useSyncExternalStore } from 'react';

/**
 * The text of one input field, held outside the view so that a state holder
 * can read and set it; the field shows it and writes each edit back.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    const shaped = this.shape(next);
    if (shaped === this.value) return;
    this.value = shaped;
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the text as `text = next` does; views call this from their handlers. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  /** How a text is kept; the plain controller keeps it as given. */
  protected shape(text: string): string {
    return text;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * Fits a text into a mask: each "0" of the mask takes one digit, any other
 * character of the mask is put in by itself once a digit follows it. Other
 * characters of the text are dropped; digits beyond the mask are cut.
 */
export function applyMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let d = 0;
  for (let m = 0; m < mask.length && d < digits.length; m += 1) {
    const slot = mask[m];
    if (slot === '0') {
      out += digits[d] ?? '';
      d += 1;
    } else {
      out += slot ?? '';
    }
  }
  return out;
}

/** A controller whose text always fits its mask ("00/00/0000" for dates). */
export class MaskedTextController extends TextController {
  constructor(
    readonly mask: string,
    text = '',
  ) {
    super();
    this.text = text;
  }

  protected override shape(text: string): string {
    return applyMask(this.mask, text);
  }
}

/** The controller's text; the view renders again on each change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
}
