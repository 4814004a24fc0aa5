import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useState, type ReactNode } from 'react';
import { useHolder } from '../../toolkit/state';
import type { SearchQueryState } from '../query/SearchQueryState';
import { SearchBarScope, SearchQueryScope } from '../SearchScope';
import { WindowedResultRows } from './WindowedResultRows';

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
  const current = useHolder(SearchQueryScope.use(), 'all');
  // Drawn after the field has taken the key, and only in the state of the latest one: a search
  // that finishes before the panel is drawn replaces its loading state unseen. As the panel starts
  // to fade in, it is left blank until then rather than showing the empty state it had.
  const state = useDeferredValue(current);
  const catchingUp = state.kind === 'SearchQueryEmpty' && current.kind !== 'SearchQueryEmpty';
  const bar = SearchBarScope.useOptional();
  return (
    <div
      className="orvella-search-results"
      onClick={() => bar?.focusNode.unfocus()}
      style={{ position: 'absolute', inset: 0, background: 'transparent', display: 'flex', flexDirection: 'column' }}
    >
      {catchingUp ? null : panelContent(state, variant, headerOverlap)}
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

// The list's offsets are measured from its scroller (its offset parent).
const SCROLLER_STYLE = { position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' } as const;

function FrameList({ state }: { state: SearchQueryState }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} style={SCROLLER_STYLE}>
      {state.isLoading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
      <WindowedResultRows results={state.results} scroller={scroller} />
    </div>
  );
}

function DashboardList({ state, headerOverlap }: { state: SearchQueryState; headerOverlap: number | string }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A row the focus moves to scrolls into view below the header, not under it.
  return (
    <div ref={setScroller} style={{ ...SCROLLER_STYLE, scrollPaddingTop: headerOverlap }}>
      {/* A pixel taller than the view, so the list always scrolls (and bounces) like the grid. */}
      <div style={{ paddingTop: headerOverlap, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        {state.isLoading ? (
          <div style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
          </div>
        ) : null}
        <WindowedResultRows results={state.results} scroller={scroller} rowHeight={DASHBOARD_ROW_HEIGHT} />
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
