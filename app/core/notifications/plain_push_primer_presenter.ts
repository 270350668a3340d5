// A minimal primer dialog in plain DOM, until the design system's dialog is wired in.
import type { PushPrimerContent, PushPrimerPresenter } from './push_permission_prompt';

/**
 * Builds a new dialog for each call and removes it once answered. The promise yields 0 for the
 * allow button, 1 for the later button, and undefined when the dialog closes without either.
 */
export class PlainPushPrimerPresenter implements PushPrimerPresenter {
  constructor(private readonly _doc: Document = document) {}

  canPresent(): boolean {
    // The body is null until the document has one, and present appends to it.
    return this._doc.body !== null && this._doc.visibilityState !== 'hidden';
  }

  present(content: PushPrimerContent): Promise<number | undefined> {
    const doc = this._doc;
    const dialog = doc.createElement('dialog');
    dialog.setAttribute('aria-labelledby', 'push-primer-title');
    dialog.setAttribute('aria-describedby', 'push-primer-body');
    dialog.style.cssText =
      'max-inline-size: 22rem; border: none; border-radius: 16px; padding: 24px; text-align: center;';
    const icon = doc.createElement('i');
    icon.setAttribute('aria-hidden', 'true');
    icon.className = 'ph';
    icon.textContent = String.fromCodePoint(content.glyph);
    icon.style.cssText = 'font-size: 40px; display: block; margin-block-end: 12px;';
    const title = doc.createElement('h2');
    title.id = 'push-primer-title';
    title.textContent = content.title;
    const body = doc.createElement('p');
    body.id = 'push-primer-body';
    body.textContent = content.body;
    const allow = doc.createElement('button');
    allow.type = 'button';
    allow.textContent = content.allowLabel;
    allow.style.cssText = 'display: block; inline-size: 100%; margin-block-start: 16px;';
    const later = doc.createElement('button');
    later.type = 'button';
    later.textContent = content.laterLabel;
    later.style.cssText = 'display: block; inline-size: 100%; margin-block-start: 8px; background: none; border: none;';
    dialog.append(icon, title, body, allow, later);
    // Must precede showModal, which throws for a dialog that is not in the document.
    doc.body.append(dialog);

    return new Promise((resolve) => {
      let answer: number | undefined;
      const close = (value: number | undefined) => {
        // Stored before closing, because finish reads it when the close event arrives. Where the
        // dialog element is not supported no such event comes, so finish is called directly.
        answer = value;
        if (typeof dialog.close === 'function' && dialog.open) dialog.close();
        else finish();
      };
      const finish = () => {
        dialog.remove();
        resolve(answer);
      };
      allow.addEventListener('click', () => close(0));
      later.addEventListener('click', () => close(1));
      // Also covers closing with Escape, which passes no button and leaves the answer undefined.
      dialog.addEventListener('close', finish, { once: true });
      // Without showModal the open attribute still shows the dialog, though not as a modal one.
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
      allow.focus();
    });
  }
}
