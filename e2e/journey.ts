// What the journey test needs around the app: the customer's language (the texts the app
// shows, looked up from its own catalogue by their English wording), the Auth emulator's
// codes and the stand-in's request log.
import { expect, type Page } from '@playwright/test';
import { AppLocalizationsAr } from '../app/l10n/generated/app_localizations_ar';
import { AppLocalizationsEn } from '../app/l10n/generated/app_localizations_en';
import { enLaterTextGroups } from '../app/l10n/generated/app_localizations_en_later';
import { e2ePorts } from '../scripts/ports';

export const EMULATOR = `http://127.0.0.1:${e2ePorts.auth}`;

type Table = Record<string, unknown>;

function table(catalogue: object, later: readonly object[] = []): Table {
  const all: Table = {};
  for (const group of later) Object.assign(all, group);
  for (const key in catalogue) all[key] = (catalogue as Table)[key];
  return all;
}

const english = table(new AppLocalizationsEn('en'), enLaterTextGroups);
const arabic = table(new AppLocalizationsAr('ar'));

/** The app's text in a language, found by its English wording. */
export function textsOf(language: 'en' | 'ar'): (englishText: string) => string {
  if (language === 'en') return (s) => s;
  return (s) => {
    for (const key in english) {
      if (english[key] === s && typeof arabic[key] === 'string') return arabic[key] as string;
    }
    throw new Error(`no text "${s}" in the catalogue`);
  };
}

/** The latest code the emulator "sent" to the number. */
export async function smsCode(page: Page, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await (
        await page.request.get(`${EMULATOR}/emulator/v1/projects/demo-tavrin/verificationCodes`)
      ).json();
      const codes = (answer.verificationCodes ?? []) as Array<{ phoneNumber: string; code: string }>;
      code = codes.filter((c) => c.phoneNumber === phone).at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

export interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown>;
  status?: number;
}

export async function logged(page: Page, path?: string): Promise<Logged[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await (await page.request.get(`/__test/requests${query}`)).json()).data;
}
