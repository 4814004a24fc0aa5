/*
 * Draws the search panel from the current query state. SecondChildWidget reads the state and the
 * optional search bar from their scopes, and panelContent picks a message, a spinner or one of two
 * list layouts. Results kept from the previous query stay listed while a new one loads, with a
 * progress line above them; the spinner appears only when there is nothing to list.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolder } from '../../toolkit/state';
import type { SearchQueryState } from '../query/SearchQueryState';
import { SearchBarScope, SearchQueryScope } from '../SearchScope';
import { SearchResultItemWidget } from './SearchResultItemWidget';

export interface SecondChildWidgetProps {
  /** The activity frame's plain list, or the dashboard's 80-high rows below its header. */
  readonly variant?: 'frame' | 'dashboard';
  /** Dashboard only: how far the header overlaps the body, in logical pixels or as a CSS length. */
  readonly headerOverlap?: number | string;
}

/**
 * Also the height of the box around the loading line, so the rows move down by exactly one row
 * while a query runs.
 */
const DASHBOARD_ROW_HEIGHT = 80;
/**
 * Ends up as a CSS padding: a string is used as it is, while a plain number is taken as pixels.
 */
const DEFAULT_HEADER_OVERLAP = 'calc(56px + env(safe-area-inset-top))';

/**
 * The search results panel shown in place of a screen's body. Taps on the panel outside the
 * rows only hide the keyboard.
 */
export function SecondChildWidget({ variant = 'frame', headerOverlap = DEFAULT_HEADER_OVERLAP }: SecondChildWidgetProps) {
  const state = useHolder(SearchQueryScope.use(), 'all');
  // There may be no search bar in scope; a tap on the panel then does nothing.
  const bar = SearchBarScope.useOptional();
  return (
    <div
      className="orvella-search-results"
      onClick={() => bar?.focusNode.unfocus()}
      style={{ position: 'absolute', inset: 0, background: 'transparent', display: 'flex', flexDirection: 'column' }}
    >
      {panelContent(state, variant, headerOverlap)}
    </div>
  );
}

/**
 * The error check has to come first: an error state has empty results and is not loading, so it
 * would otherwise read "No matches found". A SearchQueryEmpty state would end there too, but
 * showsSearchResults leaves that state out of the panel.
 */
function panelContent(state: SearchQueryState, variant: 'frame' | 'dashboard', headerOverlap: number | string): ReactNode {
  if (state.kind === 'SearchError') return <Message text="Error retrieving search data" />;
  if (state.results.length === 0) {
    return state.isLoading ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <Message text="No matches found" />
    );
  }
  return variant === 'frame' ? <FrameList state={state} /> : <DashboardList state={state} headerOverlap={headerOverlap} />;
}

/**
 * The 4-pixel spacer is as high as the default LinearProgress, so rows don't jump when loading
 * starts or ends. Row keys combine position and id because two activities with the same id but
 * different values can both be results. minHeight 0 lets the box shrink below its content and
 * scroll by itself.
 */
function FrameList({ state }: { state: SearchQueryState }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {state.isLoading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
      <List disablePadding>
        {state.results.map((result, index) => (
          <SearchResultItemWidget key={`${index}:${result.model.id}`} result={result} />
        ))}
      </List>
    </div>
  );
}

/**
 * The overlap is padding inside the scrolling box, so the first row starts below the header yet
 * rows can scroll under it. With border-box, minHeight includes that padding; otherwise an overlap
 * of 56 pixels would add 56 pixels of empty scrolling to a short list.
 */
function DashboardList({ state, headerOverlap }: { state: SearchQueryState; headerOverlap: number | string }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {/* A pixel taller than the view, so the list always scrolls (and bounces) like the grid. */}
      <div style={{ paddingTop: headerOverlap, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        {state.isLoading ? (
          <div style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
          </div>
        ) : null}
        <List disablePadding>
          {state.results.map((result, index) => (
            <SearchResultItemWidget key={`${index}:${result.model.id}`} result={result} height={DASHBOARD_ROW_HEIGHT} />
          ))}
        </List>
      </div>
    </div>
  );
}

/**
 * Fills the height left in the panel's flex column; without flex 1 the content would sit at the
 * top.
 */
function Centred({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>{children}</div>;
}

/**
 * Rendered as a paragraph because Typography's subtitle2 would by default produce a heading
 * element.
 */
function Message({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Centred>
  );
}
