import { useStore } from 'react-redux';
import { actionByName } from '../../../core/common/models/action';
import { debugLog } from '../../../core/logging/debug_log';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { SelectPlayTabItemAction } from '../../lesson_contract/lesson_start_actions';
import { isOpacityEnable } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { ContentByteButtonTileContainer } from '../../question_widgets/widgets/content_byte_button/content_byte_button_tile_container';
import { backendHref } from '../../sections/utils/backend_href';
import { SectionHeader } from '../../sections/widgets/section_header';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import {
  contentByteModel,
  type PlayContentItemListModel,
  type PlayContentItemModel,
} from '../models/play_content_item_list';
import styles from './play_content_item.module.css';
import { colorOf, PlayContentItemStyled } from './play_content_item_styled';

/** Starts the tile's lesson through its "play" action; a tile without one starts nothing. */
export function playContentItem(store: MiddlewareStore<AppState>, item: PlayContentItemModel): void {
  const href = actionByName(item.actions, 'play')?.href;
  if (!href) {
    debugLog('A play-list tile without a "play" action was tapped.');
    return;
  }
  store.dispatch(
    SelectPlayTabItemAction({
      contentByte: contentByteModel(item),
      chapterId: item.chapterId,
      href: backendHref(href),
    }),
  );
}

/**
 * One tile: its body at half opacity unless its lesson is completed or available, behind its lock (a
 * locked or unavailable tile answers a tap with the lock's message and starts nothing).
 */
export function PlayContentItem({ item, onTap }: { item: PlayContentItemModel; onTap: () => void }) {
  const lesson = contentByteModel(item);
  return (
    <ContentByteButtonTileContainer
      isDisabled={false}
      opacity={isOpacityEnable(lesson) ? 0.5 : 1}
      status={item.status}
    >
      <button
        type="button"
        className={styles.tap}
        aria-label={item.label?.text}
        data-content-byte-id={item.contentByteId}
        onClick={onTap}
      >
        <PlayContentItemStyled
          type={item.style?.type}
          imageUrl={item.icon?.imageUrl}
          imageColor={colorOf(item.icon?.color)}
          imageBackgroundColor={colorOf(item.backgroundColor)}
          topRightIcon={item.topRightIcon}
          color={colorOf(item.style?.prop?.backgroundColor)}
          text={item.label?.text}
          textColor={colorOf(item.label?.color)}
        />
      </button>
    </ContentByteButtonTileContainer>
  );
}

/** A play list: its header over a row of tiles, each starting its lesson on a tap. */
export function PlayContentItemList({ model }: SectionViewProps<PlayContentItemListModel>) {
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const items = model.items ?? [];
  return (
    <section className={styles.list} aria-label={model.title?.text} data-testid="play-list">
      <div className={styles.header}>
        <SectionHeader title={model.title} subtitle={model.subtitle} startAlignment />
      </div>
      <div className={styles.row}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles may repeat a lesson; their place is their key
          <div key={index} className={styles.cell}>
            <PlayContentItem item={item} onTap={() => playContentItem(store, item)} />
          </div>
        ))}
      </div>
    </section>
  );
}
