import { passThenLoad, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import {
  CacheLastClickedContentByteAction,
  LoadLastClickedContentByteCacheAction,
} from '../actions/last_click_content_byte_actions';

const work = () => import('./last_click_content_byte_work');

/** The memory of the last tapped lesson per child and subject: recall on selection, filing on a tap. */
export const lastClickContentByteMiddlewares: readonly AppMiddleware[] = [
  typedMiddleware(
    LoadLastClickedContentByteCacheAction,
    passThenLoad(() => work().then((w) => w.loadLastClickedContentByteCacheMiddleware)),
  ),
  typedMiddleware(
    CacheLastClickedContentByteAction,
    passThenLoad(() => work().then((w) => w.cacheLastClickedContentByteMiddleware)),
  ),
];
