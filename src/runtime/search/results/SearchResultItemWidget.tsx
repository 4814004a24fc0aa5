import ListItem, { type ListItemProps } from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { Ref } from 'react';
import { useAppServices } from '../../shell';
import { useNavigator } from '../../toolkit';
import type { SearchResult } from '../repository/SearchResult';

const MAX_TITLE_LENGTH = 70;

/** Titles longer than 70 characters show their first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

export interface SearchResultItemWidgetProps {
  readonly result: SearchResult;
  /** Fixed row height in logical pixels; one-line list rows otherwise. */
  readonly height?: number;
  /** The row's place in a windowed list. */
  readonly rowProps?: ListItemProps & { readonly ref?: Ref<HTMLLIElement>; readonly 'data-index'?: number };
}

/** One result row; tapping it opens the activity and leaves the bar and the query as they are. */
export function SearchResultItemWidget({ result, height, rowProps }: SearchResultItemWidgetProps) {
  const { navigationController } = useAppServices();
  const navigator = useNavigator();
  return (
    <ListItem {...rowProps} disablePadding sx={{ height }}>
      <ListItemButton
        sx={{ minHeight: 56, height: '100%' }}
        onClick={(event) => {
          // The panel behind the row hides the keyboard on taps; a row tap is not one of those.
          event.stopPropagation();
          void navigationController.openActivity(result.model, navigator);
        }}
      >
        <ListItemText primary={searchResultTitle(result.model.title)} slotProps={{ primary: { variant: 'subtitle1' } }} />
      </ListItemButton>
    </ListItem>
  );
}
