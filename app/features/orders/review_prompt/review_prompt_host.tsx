// Wraps the main shell and shows it unchanged. After the shell's first frame, and each time the
// app comes back to the foreground, the review prompt checks whether to ask for a rating; its
// code loads only then, outside the first load.
import { afterFrame } from '@app/core/navigation/app_nav';
import { appLifecycle } from '@platform/lifecycle/app_lifecycle';
import { type ReactNode, useEffect } from 'react';

const service = () => import('./review_prompt_service').then((m) => m.ReviewPromptService.ensure());

export function ReviewPromptHost({ children }: { children: ReactNode }) {
  useEffect(() => {
    let mounted = true;
    const host = { mounted: () => mounted };
    const run = (step: (s: Awaited<ReturnType<typeof service>>) => unknown) =>
      void service()
        .then(step)
        .catch(() => {});
    const check = () => mounted && run((s) => s.maybePrompt(host));
    const stop = appLifecycle().listen((state) =>
      run((s) => {
        if (state === 'paused') return s.gate.onBackgrounded();
        s.gate.onResumed();
        if (mounted) return s.maybePrompt(host);
      }),
    );
    afterFrame(check);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return children;
}
