import { useEffect, useState, type ReactNode } from 'react';
import { SearchScope, SecondChildWidget, useRunQuery, useSearchButton, useShowsSearchResults } from '../../search';
import type { ThemeRecord } from '../../toolkit/theme/types';
import type { AppBarAction } from '../model/AppBarAction';
import { effectiveNavigationType, type BaseActivityModel } from '../model/ActivityModel';
import { useAppModel, useAppServices } from '../root/contexts';
import { AppBarWithSearchBar } from './ActivityAppBar';
import { ActivityBackground } from './ActivityBackground';
import { ActivityTheme, useActivityThemeRecord } from './ActivityTheme';
import { AppDrawerView } from '../drawer/AppDrawerView';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly body: ReactNode;
  /** Actions put after the search button and before the model's own. */
  readonly leadingActions?: readonly AppBarAction[];
  /** Drawn over the toolbar, beside the search bar. */
  readonly appBarOverlay?: ReactNode;
  /**
   * Replaces the body while shown, cross-fading over 200 ms. By default this is the search
   * results panel, shown while the screen's search state asks for it.
   */
  readonly secondChild?: ReactNode;
  readonly showSecondChild?: boolean;
  /** The screen's accessibility label; the title by default. */
  readonly label?: string;
}

/**
 * The common frame of every activity screen: theme, background, app bar with its leading
 * control, title and actions, the drawer when asked for, and the content below.
 */
export function BaseActivityWidget(props: BaseActivityWidgetProps) {
  const { model, body } = props;
  const appModel = useAppModel();
  const { rateApp } = useAppServices();
  const theme = useActivityThemeRecord(model);
  const navigationType = effectiveNavigationType(model);
  const hasDrawer = navigationType === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // Read after every drawn frame, as the rate prompt expects; it has no visible effect.
    void rateApp.config;
  });

  const content = model.showAppBar ? (
    // The screen's search state and search bar live as long as the screen.
    <SearchScope>
      <AppBarAndContent frame={props} theme={theme} hasDrawer={hasDrawer} onOpenDrawer={() => setDrawerOpen(true)} />
    </SearchScope>
  ) : (
    <div className="orvella-safe-area" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {body}
    </div>
  );

  return (
    <ActivityTheme record={theme}>
      <ActivityBackground theme={theme} image={model.backgroundImage}>
        <main aria-label={props.label ?? model.title} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {content}
        </main>
        {hasDrawer ? <AppDrawerView drawer={appModel.drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} /> : null}
      </ActivityBackground>
    </ActivityTheme>
  );
}

interface AppBarAndContentProps {
  readonly frame: BaseActivityWidgetProps;
  readonly theme: ThemeRecord;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
}

/** The app bar with its search, and below it the body or, while a search is shown, the results. */
function AppBarAndContent({ frame, theme, hasDrawer, onOpenDrawer }: AppBarAndContentProps) {
  const { model } = frame;
  const searchButton = useSearchButton();
  const onQueryChanged = useRunQuery(model);
  const showsResults = useShowsSearchResults();
  const actions = [...(model.searchType !== 'none' ? [searchButton] : []), ...(frame.leadingActions ?? []), ...model.appBarActions];
  const ownSecondChild = frame.secondChild !== undefined;
  return (
    <>
      <AppBarWithSearchBar
        theme={theme}
        title={model.showTitle ? model.title : null}
        leadingAllowed={effectiveNavigationType(model) !== 'none'}
        hasDrawer={hasDrawer}
        onOpenDrawer={onOpenDrawer}
        actions={actions}
        overlay={frame.appBarOverlay}
        onQueryChanged={onQueryChanged}
      />
      <CrossFade
        first={frame.body}
        second={ownSecondChild ? frame.secondChild : <SecondChildWidget />}
        showSecond={ownSecondChild ? (frame.showSecondChild ?? false) : showsResults}
      />
    </>
  );
}

/** Both children stay laid out on top of each other; only their opacity changes. */
function CrossFade({ first, second, showSecond }: { first: ReactNode; second: ReactNode; showSecond: boolean }) {
  const layer = (visible: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      opacity: visible ? 1 : 0,
      transition: 'opacity 200ms ease',
      pointerEvents: visible ? 'auto' : 'none',
      visibility: visible ? 'visible' : 'hidden',
      transitionProperty: 'opacity, visibility',
    }) as const;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={layer(!showSecond)} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      {second !== null ? (
        <div style={layer(showSecond)} aria-hidden={!showSecond || undefined}>
          {second}
        </div>
      ) : null}
    </div>
  );
}
