import { useEffect, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../model/AppBarAction';
import { effectiveNavigationType, type BaseActivityModel } from '../model/ActivityModel';
import { useAppModel, useAppServices } from '../root/contexts';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityBackground } from './ActivityBackground';
import { ActivityTheme, useActivityThemeRecord } from './ActivityTheme';
import { DrawerSlot } from './DrawerSlot';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly body: ReactNode;
  /** Actions the frame puts before the model's own (the search button). */
  readonly leadingActions?: readonly AppBarAction[];
  /** Drawn over the toolbar, e.g. an open search bar. */
  readonly appBarOverlay?: ReactNode;
  /** Replaces the body while shown, cross-fading over 200 ms (search results). */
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

  const actions = [...(props.leadingActions ?? []), ...model.appBarActions];
  const content = model.showAppBar ? (
    <>
      <ActivityAppBar
        theme={theme}
        title={model.showTitle ? model.title : null}
        leadingAllowed={navigationType !== 'none'}
        hasDrawer={hasDrawer}
        onOpenDrawer={() => setDrawerOpen(true)}
        actions={actions}
        overlay={props.appBarOverlay}
      />
      <CrossFade first={body} second={props.secondChild ?? null} showSecond={props.showSecondChild ?? false} />
    </>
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
        {hasDrawer ? <DrawerSlot drawer={appModel.drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} /> : null}
      </ActivityBackground>
    </ActivityTheme>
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
