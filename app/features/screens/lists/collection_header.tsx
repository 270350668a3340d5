// A collection's head above its list: the cover picture and the description, when it has them.
import type { ScreenHost } from '@screens/host/screen_host';
import { ScreenImage } from '@screens/widgets/common/screen_image';
import { kivoTextCss } from '@ui/tokens/kivo_text_scale';
import { KivoTextStyles } from '@ui/tokens/kivo_text_styles';
import type { ScreenCollectionInfo } from '../data/screen_collection';
import styles from './list_page.module.css';

/**
 * Draws a collection's cover and description, and nothing at all when both are null, so such a
 * collection leaves no empty block above its list. With only one of them present, just that part
 * appears inside the header. The cover takes the collection's title as its accessible label, or an
 * empty label when the title is null.
 */
export function CollectionHeader({ info, host }: { info: ScreenCollectionInfo; host: ScreenHost }) {
  if (info.coverUrl === null && info.description === null) return null;
  return (
    <div className={styles.header} data-testid="collection-header">
      {info.coverUrl !== null ? (
        <div className={styles.cover}>
          <ScreenImage url={info.coverUrl} host={host} fit="cover" semanticLabel={info.title ?? ''} />
        </div>
      ) : null}
      {info.description !== null ? (
        <p className={styles.description} style={kivoTextCss(KivoTextStyles.body(), { fontSize: 13.5 })}>
          {info.description}
        </p>
      ) : null}
    </div>
  );
}
