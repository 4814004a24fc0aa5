import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, withOpacity, firstReadable, NON_TEXT_CONTRAST } from '../../toolkit';
import { useHolder, useHolderListener } from '../../toolkit/state';
import { SearchBarScope } from '../SearchScope';
import { closeSearchBarEvent } from './SearchBarBloc';
import { SEARCH_LABEL } from './SearchButton';

/**
 * The search bar's text field. Every change runs a query; every way of closing the bar
 * (back arrow, magnifier, system back) ends with an empty field and an empty query.
 */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bloc = SearchBarScope.use();
  const { focusNode } = useHolder(bloc, 'all');
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const record = useTheme().record;
  const field = record.colorScheme.background;
  // The field's icons are drawn in the primary colour where it shows on the field; a white
  // primary on a pale field would leave them invisible, so they take the secondary colour.
  const iconColor = argbToCss(firstReadable([record.primaryColor, record.colorScheme.secondary], field, NON_TEXT_CONTRAST));

  useLayoutEffect(() => (input.current ? focusNode.attach(input.current) : undefined), [focusNode]);
  // A focus request made while the field was still hidden is served once it has been drawn.
  useLayoutEffect(() => focusNode.flush());

  useHolderListener(bloc, 'all', (_previous, next) => {
    if (next.kind !== 'SearchBarClosedState') return;
    setText('');
    onQueryChanged('');
  });

  const change = (value: string) => {
    setText(value);
    onQueryChanged(value);
  };

  return (
    <OutlinedInput
      fullWidth
      inputRef={input}
      value={text}
      placeholder={SEARCH_LABEL}
      onChange={(event) => change(event.target.value)}
      onFocus={() => focusNode.focused()}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        // Handled here: the screen's own Escape (back) must not also leave it.
        event.stopPropagation();
        change('');
        bloc.add(closeSearchBarEvent);
      }}
      inputProps={{
        'aria-label': SEARCH_LABEL,
        type: 'text',
        inputMode: 'text',
        autoCorrect: 'on',
        spellCheck: true,
        autoCapitalize: 'none',
      }}
      startAdornment={
        <FieldButton
          label="Close search"
          position="start"
          color={iconColor}
          onClick={() => {
            change('');
            bloc.add(closeSearchBarEvent);
          }}
        >
          <ArrowBackIosNewIcon />
        </FieldButton>
      }
      endAdornment={
        <FieldButton
          label="Submit search"
          position="end"
          color={iconColor}
          onClick={() => {
            onQueryChanged(text);
            bloc.add(closeSearchBarEvent);
          }}
        >
          <SearchIcon />
        </FieldButton>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: argbToCss(field),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: argbToCss(withOpacity(record.colorScheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}

interface FieldButtonProps {
  readonly label: string;
  readonly position: 'start' | 'end';
  readonly color: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

function FieldButton({ label, position, color, onClick, children }: FieldButtonProps) {
  return (
    <InputAdornment position={position}>
      <IconButton aria-label={label} edge={position} sx={{ color }} onClick={onClick}>
        {children}
      </IconButton>
    </InputAdornment>
  );
}
