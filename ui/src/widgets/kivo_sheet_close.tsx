// The Close of a sheet's title row: the kit's round icon button of 40 on the canvas fill, in a
// box of its 48 x 48 hit area. The box is lifted above the hit layers of the sheet's other
// controls, so a field's frame laid under the title row never takes its taps.
import { kivoIcon } from './kivo_icon';
import { KivoIconButton } from './kivo_icon_button';
import styles from './kivo_sheet_close.module.css';

const CLOSE = kivoIcon('x');

export function KivoSheetClose({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span className={styles.close} data-kivo-sheet-close="">
      <KivoIconButton icon={CLOSE} label={label} filled onTap={onTap} />
    </span>
  );
}
