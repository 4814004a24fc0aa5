import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { type ThemeRecord, lazyWhenOpen } from '../../toolkit';
import { type AppBarAction, effectiveNavigationType, type BaseActivityModel } from '../../model';
import { useAppModel, useAppServices } from '../contexts';
import { AppBarWithSearchBar } from './ActivityAppBar';
import { ActivityBackground } from './ActivityBackground';
import { ActivityTheme, useActivityThemeRecord } from './ActivityTheme';
import { CrossFade } from './FadeLayer';
import { useFrameSearch, type FrameSearchSlots } from './FrameSearchSlots';

const AppDrawerView = lazyWhenOpen(() => import('../drawer/AppDrawerView').then((m) => m.AppDrawerView));

/** What a screen that lays out its own page (a dashboard's collapsing header) gets from the frame. */
export interface FrameLayout {
  readonly theme: ThemeRecord;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
  readonly search: FrameSearchSlots;
}

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  /** Below the standard app bar (or alone without one). Ignored when `layout` is given. */
  readonly body?: ReactNode;
  /** Lays out the whole page in place of the standard app bar over the body. */
  readonly layout?: (frame: FrameLayout) => ReactNode;
  /** Actions put after the search button and before the model's own. */
  readonly leadingActions?: readonly AppBarAction[];
  /** Drawn over the toolbar, beside the search bar. */
  readonly appBarOverlay?: ReactNode;
  /**
   * Replaces the body while shown, cross-fading. By default this is the search results panel,
   * shown while the screen's search state asks for it.
   */
  readonly secondChild?: ReactNode;
  readonly showSecondChild?: boolean;
  /** The screen's accessibility label; the title by default. */
  readonly label?: string;
}

const MAIN_STYLE: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };

/**
 * The one frame of every activity screen: theme, background, the screen's search state, the
 * drawer when asked for, and inside either the standard app bar over the body or the screen's
 * own layout.
 */
export function BaseActivityWidget(props: BaseActivityWidgetProps) {
  const { model } = props;
  const appModel = useAppModel();
  const { rateApp } = useAppServices();
  const search = useFrameSearch();
  const theme = useActivityThemeRecord(model);
  const hasDrawer = effectiveNavigationType(model) === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const onOpenDrawer = () => setDrawerOpen(true);

  useEffect(() => {
    // Read after every drawn frame, as the rate prompt expects; it has no visible effect.
    void rateApp.config;
  });

  let content: ReactNode;
  if (props.layout) content = props.layout({ theme, hasDrawer, onOpenDrawer, search });
  else if (model.showAppBar) content = <AppBarAndContent frame={props} theme={theme} hasDrawer={hasDrawer} onOpenDrawer={onOpenDrawer} search={search} />;
  else
    content = (
      <div className="orvella-safe-area" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {props.body}
      </div>
    );

  return (
    <ActivityTheme record={theme}>
      <ActivityBackground theme={theme} image={model.backgroundImage}>
        {/* The screen's search state and search bar live as long as the screen. */}
        <search.Scope>
          <main aria-label={props.label ?? model.title} style={MAIN_STYLE}>
            {content}
          </main>
        </search.Scope>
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
  readonly search: FrameSearchSlots;
}

/** The app bar with its search, and below it the body or, while a search is shown, the results. */
function AppBarAndContent({ frame, theme, hasDrawer, onOpenDrawer, search }: AppBarAndContentProps) {
  const { model } = frame;
  const searchActions = search.useActions();
  const showsResults = search.useShowResults();
  const actions = [...(model.searchType !== 'none' ? searchActions : []), ...(frame.leadingActions ?? []), ...model.appBarActions];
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
        searchBar={(height) => <search.Bar model={model} height={height} />}
      />
      <CrossFade
        first={frame.body}
        second={ownSecondChild ? frame.secondChild : <search.ResultsPanel placement="body" />}
        showSecond={ownSecondChild ? (frame.showSecondChild ?? false) : showsResults}
      />
    </>
  );
}
