import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { elementAt } from '../../../core/extensions/collection_extensions';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { LogScreenShow } from '../../../core/logging/events/log_screen_show';
import { QuilloraFloatingActionButtonList } from '../../floating_action_button/widgets/quillora_floating_action_button_list';
import type { ScreenModel } from '../../sections/models/screen';
import { type QuilloraTab, tabLabel } from '../models/quillora_tab';
import { QUBottomNavigationBar } from './qu_bottom_navigation_bar';
import styles from './quillora_scaffold.module.css';
import { ActiveTabIcon, IconWithBadge, InactiveTabIcon } from './tab_icons';
import { TabScaffold } from './tab_scaffold';

export interface QuilloraScaffoldProps {
  readonly tabs: readonly QuilloraTab[];
  readonly initialIndex: number;
  readonly onTabSelected: (tab: QuilloraTab, index: number) => void;
  readonly screenLoader: (tab: QuilloraTab) => Promise<ScreenModel>;
}

/** The index kept between 0 and the number of tabs (the count itself included). */
export function clamped(index: number, count: number): number {
  return Math.min(Math.max(index, 0), count);
}

/**
 * The signed-in home: the tabs' pages side by side in a swipe view, in the reading direction of the
 * interface language, over a bar of picture buttons that follows the shown page. Creating it selects its
 * first page; every later page change selects that tab and reports it as shown. A page is built once it
 * first comes into view; selecting a built page reloads its screen. The shown tab's floating buttons stand
 * over its page, at the top on the start side.
 */
export function QuilloraScaffold({ tabs, initialIndex, onTabSelected, screenLoader }: QuilloraScaffoldProps) {
  const { i18n } = useTranslation();
  const direction = i18n.dir(i18n.language);
  const [pageIndex, setPageIndex] = useState(() => clamped(initialIndex, tabs.length));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([pageIndex]));
  const shownIndex = useRef(pageIndex);
  // New options re-create the pager (cutting a running settle or drag short), so they change with the
  // reading direction alone; the pager then starts again on the shown page, never on each page change.
  const pagerOptions = useMemo(
    () => ({ direction, startIndex: shownIndex.current, containScroll: false as const, skipSnaps: false }),
    [direction],
  );
  const [viewportRef, pager] = useEmblaCarousel(pagerOptions);

  // At creation no page is built yet, so there is nothing to reload; later selections reload a built page.
  const selectTab = useCallback(
    (index: number, reload = true) => {
      const tab = elementAt(tabs, clamped(index, tabs.length));
      if (!tab) return;
      if (reload) tab.refreshController.reload?.();
      onTabSelected(tab, index);
    },
    [tabs, onTabSelected],
  );

  useOnMount(() => selectTab(pageIndex, false));

  const onPageChanged = useCallback(
    (index: number) => {
      if (index === shownIndex.current) return;
      shownIndex.current = index;
      setPageIndex(index);
      setBuilt((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
      selectTab(index);
      const screen = tabs[index]?.tabModel?.name;
      if (screen !== undefined) {
        BearerAnalyticsService.fireEvent(LogScreenShow.create({ screen })).catch(debugLogError);
      }
    },
    [selectTab, tabs],
  );

  // The pager's events reach the latest handler.
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => pageChanged.current(pager.selectedScrollSnap());
    const onInView = () =>
      setBuilt((previous) => {
        const inView = pager.slidesInView().filter((index) => !previous.has(index));
        return inView.length === 0 ? previous : new Set([...previous, ...inView]);
      });
    pager.on('select', onSelect);
    pager.on('slidesInView', onInView);
    return () => {
      pager.off('select', onSelect);
      pager.off('slidesInView', onInView);
    };
  }, [pager]);

  const onNavigationBarItemTapped = (index: number) => {
    // Jumps without animation; a tap on the shown page's item changes nothing.
    pager?.scrollTo(index, true);
    onPageChanged(index);
  };

  return (
    <div className={styles.scaffold} data-testid="quillora-scaffold" data-pager-ready={pager !== undefined}>
      <div className={styles.viewport} ref={viewportRef} dir={direction}>
        <div className={styles.container}>
          {tabs.map((tab, index) => (
            <section
              // The server may list a tab twice; a page's place is its identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity
              key={index}
              className={styles.page}
              aria-label={tabLabel(tab) || tab.tabModel?.name}
              aria-hidden={index === pageIndex ? undefined : true}
              inert={index !== pageIndex}
              // The page scrolls: the keyboard reaches it, even while its content is still loading.
              tabIndex={index === pageIndex ? 0 : -1}
              data-testid={`tab-page-${tab.tabModel?.name ?? ''}`}
              // The floating buttons stand over the page's top start corner: the page keeps clear of them.
              data-floating-buttons={(tab.tabModel?.floatingButtons?.length ?? 0) > 0 || undefined}
            >
              {built.has(index) ? <TabScaffold tab={tab} screenLoader={screenLoader} /> : null}
            </section>
          ))}
        </div>
      </div>
      <div className={styles.floatingButtons}>
        <QuilloraFloatingActionButtonList
          // A new page's buttons are new buttons: their faces pop again.
          key={pageIndex}
          floatingButtons={tabs[pageIndex]?.tabModel?.floatingButtons}
        />
      </div>
      <QUBottomNavigationBar
        items={tabs.map((tab) => ({
          label: tabLabel(tab) || (tab.tabModel?.name ?? ''),
          activeIcon: (
            <IconWithBadge tabModel={tab.tabModel}>
              <ActiveTabIcon image={tab.image} />
            </IconWithBadge>
          ),
          icon: (
            <IconWithBadge tabModel={tab.tabModel}>
              <InactiveTabIcon image={tab.image} />
            </IconWithBadge>
          ),
        }))}
        currentIndex={pageIndex}
        onTap={onNavigationBarItemTapped}
      />
    </div>
  );
}
