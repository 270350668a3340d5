// A language store in memory: for tests and the testbed, where no session store exists.
import type { LanguageSessionStore } from './locale_controller';

export class MemoryLanguageStore implements LanguageSessionStore {
  writes = 0;
  /** Set to make the next writes fail, as a full or refused storage would. */
  failWrites = false;

  constructor(
    public languageCode: string | undefined = undefined,
    public bootstrapJson: Record<string, unknown> | undefined = undefined,
  ) {}

  async setLanguageCode(code: string): Promise<void> {
    if (this.failWrites) throw new Error('storage refused the write');
    this.writes++;
    this.languageCode = code;
  }

  async clearLanguageCode(): Promise<void> {
    if (this.failWrites) throw new Error('storage refused the write');
    this.writes++;
    this.languageCode = undefined;
  }
}
