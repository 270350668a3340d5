// Least form of the app-wide language state until the language service lands: the
// chosen language when it is one of the app's own, else English.
import type { SessionStore } from '../auth/session_store';

const LANGUAGES = ['en', 'ar', 'ur', 'hi', 'fr', 'tr', 'es'];
const RTL = new Set(['ar', 'ur']);

export class LocaleController {
  constructor(private readonly _session: SessionStore) {}

  get language(): { code: string; isRtl: boolean } {
    const chosen = (this._session.languageCode ?? '').split(/[-_]/)[0]!.toLowerCase();
    const code = LANGUAGES.includes(chosen) ? chosen : 'en';
    return { code, isRtl: RTL.has(code) };
  }

  get locale(): Intl.Locale {
    return new Intl.Locale(this.language.code);
  }

  get isRtl(): boolean {
    return this.language.isRtl;
  }
}
