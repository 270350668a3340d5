// The modal card with an icon, a title, a body and its actions, and its two ready forms:
// `alert` answers 0 (primary), 1 (link) or nothing; `confirmDestructive` answers true,
// false or nothing, and callers go on only on true.
import { type ReactNode, useId } from 'react';
import { KivoOverlay, type KivoOverlayBuilder } from '../overlay/kivo_overlay';
import { kivoVar } from '../tokens/kivo_css_vars';
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import styles from './kivo_dialog.module.css';
import { KivoIcon, type KivoIconData, kivoIcon } from './kivo_icon';
import { KivoInk } from './kivo_ink';

export type KivoDialogTone = 'info' | 'danger';
export type KivoDialogActionLayout = 'row' | 'stack';
export type KivoDialogActionStyle = 'primary' | 'danger' | 'ghost' | 'link';

export interface KivoDialogAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly style: KivoDialogActionStyle;
}

export interface KivoDialogProps {
  title: string;
  icon: KivoIconData;
  tone: KivoDialogTone;
  /** Usually a text; it sits under a muted centred caption style. */
  body: ReactNode;
  actions: readonly KivoDialogAction[];
  actionLayout: KivoDialogActionLayout;
}

export interface KivoAlertOptions {
  title: string;
  body: ReactNode;
  icon: KivoIconData;
  primaryLabel: string;
  linkLabel: string;
}

export interface KivoConfirmDestructiveOptions {
  title: string;
  body: ReactNode;
  confirmLabel: string;
  /** Screens pass their localized cancel text. */
  cancelLabel?: string;
  icon?: KivoIconData;
}

const TRASH = kivoIcon('trash', 'regular');

function titleCss() {
  // The display family alone, without the script fallbacks.
  const style = KivoTextStyles.title();
  return kivoTextCss(style, {
    fontFamily: style['--kivo-family'] ?? 'sans-serif',
    fontSize: 18,
    fontWeight: 800,
    letterSpacing: -0.18,
    lineHeight: 1.25,
  });
}

function ActionButton({ action }: { action: KivoDialogAction }) {
  if (action.style === 'link') {
    return (
      <button
        type="button"
        className={styles.link}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.captionBold(), 700), { color: kivoVar('inkMuted') })}
        onClick={action.onPressed}
      >
        {action.label}
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.action}
      data-style={action.style}
      style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.callout(), 800), { color: undefined })}
      onClick={action.onPressed}
    >
      <KivoInk />
      <span className={styles.actionLabel}>{action.label}</span>
    </button>
  );
}

export function KivoDialog({ title, icon, tone, body, actions, actionLayout }: KivoDialogProps) {
  const id = useId();
  const bodyCss = kivoTextCss(KivoTextStyles.caption(), { fontSize: 13.5, lineHeight: 1.5 });
  return (
    <div
      className={styles.card}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-body`}
      data-tone={tone}
    >
      <span className={styles.disc}>
        <KivoIcon icon={icon} size={26} />
      </span>
      <h2 id={`${id}-title`} className={styles.title} style={titleCss()}>
        {title}
      </h2>
      <div id={`${id}-body`} className={styles.body} style={bodyCss}>
        {body}
      </div>
      {actions.length > 0 && (
        <div className={styles.actions} data-layout={actionLayout}>
          {actions.map((action, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed list per dialog
            <ActionButton key={i} action={action} />
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens a dialog above every page; resolves with the value it closes with, or nothing. */
KivoDialog.show = <T,>(build: KivoOverlayBuilder<T>): Promise<T | undefined> =>
  KivoOverlay.open<T>({ kind: 'dialog' }, build);

/** Accept (0) or put off (1) something; nothing when dismissed otherwise. */
KivoDialog.alert = (options: KivoAlertOptions): Promise<0 | 1 | undefined> =>
  KivoDialog.show<0 | 1>((close) => (
    <KivoDialog
      title={options.title}
      body={options.body}
      icon={options.icon}
      tone="info"
      actionLayout="stack"
      actions={[
        { label: options.primaryLabel, style: 'primary', onPressed: () => close(0) },
        { label: options.linkLabel, style: 'link', onPressed: () => close(1) },
      ]}
    />
  ));

/** Asks before something that cannot be undone: true to go ahead, false or nothing otherwise. */
KivoDialog.confirmDestructive = (options: KivoConfirmDestructiveOptions): Promise<boolean | undefined> =>
  KivoDialog.show<boolean>((close) => (
    <KivoDialog
      title={options.title}
      body={options.body}
      icon={options.icon ?? TRASH}
      tone="danger"
      actionLayout="row"
      actions={[
        { label: options.cancelLabel ?? 'Cancel', style: 'ghost', onPressed: () => close(false) },
        { label: options.confirmLabel, style: 'danger', onPressed: () => close(true) },
      ]}
    />
  ));
