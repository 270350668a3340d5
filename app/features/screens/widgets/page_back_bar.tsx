// The back bar of the list and message pages: the bar's own height, clear of the status bar.
import { ModuleBackBar } from '@app/core/widgets/module_back_bar';

const SPACING = { padding: 'calc(10px + env(safe-area-inset-top, 0px)) 16px 0' } as const;

export function PageBackBar({ title }: { title: string }) {
  return <ModuleBackBar title={title} style={SPACING} raised />;
}
