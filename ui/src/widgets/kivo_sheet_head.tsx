// The top of a bottom sheet's content: the drag handle and the sheet's title.
import { kivoTextCss } from '../tokens/kivo_text_scale';
import { KivoTextStyles, KivoTextWeight } from '../tokens/kivo_text_styles';
import styles from './kivo_sheet_head.module.css';

export function KivoSheetHead({ title, id }: { title: string; id?: string }) {
  return (
    <>
      <div className={styles.handle} aria-hidden />
      <h2
        id={id}
        className={styles.title}
        style={kivoTextCss(KivoTextWeight.weight(KivoTextStyles.bodyMedium(), 800), { fontSize: 18 })}
      >
        {title}
      </h2>
    </>
  );
}
