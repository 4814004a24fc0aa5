import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss, useBackGuard } from '../../toolkit';
import { useHolder } from '../../toolkit/state';
import { SearchBarScope } from '../SearchScope';
import { closeSearchBarEvent, isSearchBarOpen } from './SearchBarBloc';
import { SearchTextField } from './SearchTextField';

export interface SearchBarWidgetProps {
  readonly onQueryChanged: (query: string) => void;
  /** Logical pixels, or a CSS length. */
  readonly height: number | string;
}

const SLIDE = '400ms ease';

/**
 * The search field that slides in over an app bar's toolbar from its right edge. While it is
 * open, a back request closes it instead of leaving the screen.
 */
export function SearchBarWidget({ onQueryChanged, height }: SearchBarWidgetProps) {
  const bloc = SearchBarScope.use();
  const isOpen = useHolder(bloc, ['kind']).kind !== 'SearchBarClosedState';
  const { colorScheme } = useTheme().record;

  useBackGuard(() => {
    if (!isSearchBarOpen(bloc.getState())) return false;
    bloc.add(closeSearchBarEvent);
    return true;
  });

  return (
    <div className="orvella-search-bar" style={{ position: 'relative', width: '100%', height, pointerEvents: 'none', containerType: 'inline-size' }}>
      <SearchBarSizeTransition isOpen={isOpen}>
        <div
          style={{
            // The box keeps the whole bar's width while the transition clips it.
            width: '100cqw',
            height: '100%',
            boxSizing: 'border-box',
            background: '#fff',
            borderBottom: `0.3px solid ${argbToCss(colorScheme.onBackground)}`,
          }}
        >
          <SearchTextField onQueryChanged={onQueryChanged} />
        </div>
      </SearchBarSizeTransition>
    </div>
  );
}

/**
 * Grows its child's visible width from the right edge leftward, the child's start edge moving
 * with the growing edge, and back. Once closed it leaves the accessibility tree and tab order.
 */
function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  return (
    <div
      inert={!isOpen}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: '100%',
        width: isOpen ? '100%' : '0%',
        overflow: 'hidden',
        pointerEvents: 'auto',
        visibility: isOpen ? 'visible' : 'hidden',
        // Hidden only once the closing slide has finished.
        transition: `width ${SLIDE}, visibility 0s linear ${isOpen ? 0 : 400}ms`,
      }}
    >
      <div style={{ position: 'absolute', top: 0, insetInlineStart: 0, height: '100%' }}>{children}</div>
    </div>
  );
}
