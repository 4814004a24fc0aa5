import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { LazyTooltip } from '../../toolkit';
import { useMemo, useRef } from 'react';
import type { AppBarAction } from '../../model';
import { SearchBarScope } from '../SearchScope';
import { openSearchBarEvent, type SearchBarBloc } from './SearchBarBloc';

export const SEARCH_LABEL = 'Search';

function openSearchBar(bloc: SearchBarBloc): void {
  bloc.add(openSearchBarEvent);
}

/** The magnifier in the app bar; it opens the nearest search bar above it. */
export function SearchIconButton() {
  const bloc = SearchBarScope.use();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <LazyTooltip title={SEARCH_LABEL}>
      <IconButton
        ref={button}
        color="inherit"
        onClick={() => {
          // Through the ref: the tooltip may draw the button anew while the bar is open.
          bloc.focusNode.returnFocusTo({ focus: () => button.current?.focus(), blur: () => button.current?.blur() });
          openSearchBar(bloc);
        }}
      >
        <SearchIcon />
      </IconButton>
    </LazyTooltip>
  );
}

/**
 * The search action of a screen's app bar: the magnifier when shown in the bar, or a "Search"
 * entry of the overflow menu; both open the screen's search bar.
 */
export function useSearchButton(): AppBarAction {
  const bloc = SearchBarScope.use();
  return useMemo<AppBarAction>(
    () => ({
      id: 'search',
      label: SEARCH_LABEL,
      iconButton: () => <SearchIconButton />,
      menuItem: () => ({ label: SEARCH_LABEL, icon: <SearchIcon />, onSelected: () => openSearchBar(bloc) }),
    }),
    [bloc],
  );
}
