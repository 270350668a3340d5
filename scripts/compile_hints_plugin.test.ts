import { describe, expect, it } from 'vitest';
import { chunksToCompileEagerly } from './compile_hints_plugin';

const chunk = (facadeModuleId: string | null, imports: string[] = [], isEntry = false, moduleIds: string[] = []) => ({
  facadeModuleId,
  moduleIds: facadeModuleId === null ? moduleIds : [facadeModuleId, ...moduleIds],
  imports,
  isEntry,
});

// The entry, two pages the splash hands over to sharing a part, a page opened later that
// shares one of their parts, and a cycle between shared parts.
const chunks = {
  'main.js': chunk('/repo/index.html', [], true),
  'shell.js': chunk('/repo/app/shell/main_shell.tsx', ['main.js', 'tabs.js']),
  'home.js': chunk('C:\\repo\\app\\home\\home_page.tsx', ['main.js', 'view.js']),
  'view.js': chunk(null, ['main.js', 'cards.js']),
  'cards.js': chunk(null, ['view.js']),
  'tabs.js': chunk(null, []),
  'wallet.js': chunk('/repo/app/wallet/wallet_page.tsx', ['cards.js', 'wallet_parts.js']),
  'wallet_parts.js': chunk(null, []),
};

describe('the chunks compiled while the splash holds', () => {
  it('are the hand-over pages and what they import, never the entry nor pages opened later', () => {
    const picked = chunksToCompileEagerly(chunks, ['app/shell/main_shell.tsx', 'app/home/home_page.tsx']);
    expect([...picked].sort()).toEqual(['cards.js', 'home.js', 'shell.js', 'tabs.js', 'view.js']);
  });

  it('include a page grouped into a chunk with others, as home is in a production build', () => {
    const grouped = {
      'main.js': chunk('/repo/index.html', [], true),
      'home.js': chunk(null, ['main.js', 'parts.js'], false, ['/repo/app/shell/main_shell.tsx', '/repo/app/x.ts']),
      'parts.js': chunk(null, []),
      'wallet.js': chunk('/repo/app/wallet/wallet_page.tsx', ['parts.js']),
    };
    expect([...chunksToCompileEagerly(grouped, ['app/shell/main_shell.tsx'])].sort()).toEqual(['home.js', 'parts.js']);
  });

  it('include the entry when its own code is named, and what it imports', () => {
    const started = {
      'main.js': chunk('/repo/index.html', ['vendor.js'], true, ['/repo/app/main.tsx']),
      'vendor.js': chunk(null, []),
      'shell.js': chunk('/repo/app/shell/main_shell.tsx', ['main.js']),
    };
    expect([...chunksToCompileEagerly(started, ['app/main.tsx'])].sort()).toEqual(['main.js', 'vendor.js']);
  });

  it('are none when no chunk is a named page', () => {
    expect(chunksToCompileEagerly(chunks, ['app/gone.tsx']).size).toBe(0);
  });
});
