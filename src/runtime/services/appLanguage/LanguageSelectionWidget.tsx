/*
 * Shows the language heading with one of three things below it: a spinner, a retry button or the
 * drop-down. The list of languages and the current selection come from two separate holders in the
 * commerce scope. A choice goes to the selection holder, and its new state comes back as the
 * field's value.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useHolder } from '../../toolkit/state';
import { useCommerce } from '../commerce/CommerceScope';

/** "Language:" and the drop-down of the languages the source offers. */
export function LanguageSelectionWidget() {
  return (
    <div>
      <Typography variant="h6" component="p">
        Language:
      </Typography>
      <LanguageDropdownButtonWidget />
    </div>
  );
}

function LanguageDropdownButtonWidget() {
  const commerce = useCommerce();
  const languages = commerce.appLanguage;
  const available = useHolder(languages.availableLanguages, 'all');
  const selected = useHolder(languages.selectedAppLanguage, ['language']);
  const formKey = useId();

  // Loading has to be checked before the error. A refresh keeps the previous error while it runs,
  // so with the order reversed a retry would go on showing the button instead of the spinner.
  if (available.loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <CircularProgress aria-label="Loading languages" />
      </div>
    );
  }
  // A failed reload may still hold an earlier list, but the retry button takes precedence over it.
  if (available.error !== null) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <Button variant="contained" onClick={() => void languages.availableLanguages.refresh()}>
          Try load again
        </Button>
      </div>
    );
  }
  const list = available.value ?? [];
  return (
    <TextField
      id={formKey}
      select
      fullWidth
      variant="standard"
      value={selected.language?.code ?? ''}
      onChange={(event) => {
        // The menu items carry only codes, while the notifier stores the whole language, so the
        // code is looked up in the list again. For example, 'de' gives back the entry named
        // Deutsch.
        const language = list.find((candidate) => candidate.code === event.target.value);
        // A code that is not in the list leaves the selection as it was.
        if (!language) return;
        languages.selectedAppLanguage.select(language);
        // The commerce module re-prices what is in the cart for the new language.
        void commerce.cart.getState();
      }}
    >
      {list.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
