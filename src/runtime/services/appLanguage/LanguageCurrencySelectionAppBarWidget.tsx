/*
 * Decides whether an app bar's title slot shows the language and currency picker, and renders that
 * picker. The slot asks the commerce configuration and falls back to the screen's own title. The
 * picker is a compact indicator button that opens a popover holding the same indicator, in other
 * colours, above the language and currency parts. Whether the popover is open lives in the
 * picker's own state, while languages come from the commerce scope.
 */
import LanguageIcon from '@mui/icons-material/Language';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Popover from '@mui/material/Popover';
import { useState, type ReactNode } from 'react';
import { useHolder } from '../../toolkit/state';
import { useCommerce, useEcommerceApiConfig } from '../commerce/CommerceScope';
import { CountryCurrencyAppBarWidget, CurrencySelectionWidget } from './CurrencyWidgets';
import { LanguageSelectionWidget } from './LanguageSelectionWidget';
import { useSchemeColors } from './schemeColors';

/** Whether the app bars put the language and currency picker in their title slot. */
export function useLanguagePickerShown(): boolean {
  // The strict comparison turns a missing scope and a null configuration, both undefined here,
  // into false.
  return useEcommerceApiConfig()?.languageSelectionEnabled === true;
}

/** The title slot: the picker when commerce enables it, otherwise what the screen shows there. */
export function CommerceTitleSlot({ fallback }: { fallback: ReactNode }) {
  // The picker's hooks need a commerce scope and throw without one. Mounting it only when a
  // configuration enables it keeps the slot usable on screens outside a scope.
  return useLanguagePickerShown() ? <LanguageCurrencySelectionAppBarWidget /> : fallback;
}

/** The picker's control: the compact indicator, opening the selection popup when tapped. */
export function LanguageCurrencySelectionAppBarWidget() {
  // One value serves as open flag and position: the clicked button opens the popover and anchors
  // it, and null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { background } = useSchemeColors();
  return (
    <>
      <ButtonBase aria-label="Language and currency" onClick={(event) => setAnchor(event.currentTarget)} sx={{ borderRadius: '2px' }}>
        <AppBarWidget inAppBar />
      </ButtonBase>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        marginThreshold={8}
        slotProps={{
          paper: {
            sx: { borderRadius: '2px', maxHeight: 320, mr: 4, backgroundColor: background, transition: 'background-color 200ms' },
          },
        }}
      >
        <ButtonBase aria-label="Close language and currency" onClick={() => setAnchor(null)} sx={{ m: 1 }}>
          <AppBarWidget inAppBar={false} />
        </ButtonBase>
        <div style={{ padding: '0 32px 16px' }}>
          <LanguageSelectionWidget />
          <CurrencySelectionWidget />
        </div>
      </Popover>
    </>
  );
}

/** The compact indicator: language, " / ", currency, in a 60 × 40 box. */
function AppBarWidget({ inAppBar }: { inAppBar: boolean }) {
  const { background, primary } = useSchemeColors();
  // In the app bar the indicator takes the background colour. The popup paper is itself painted in
  // that colour, so there the indicator switches to primary to stay visible.
  const color = inAppBar ? background : primary;
  return (
    <span style={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', color }}>
      <LanguageWidget color={color} />
      <span>{' / '}</span>
      <CountryCurrencyAppBarWidget color={color} />
    </span>
  );
}

function LanguageWidget({ color }: { color: string }) {
  // Only `loading` is read: a failed load also ends the spinner and shows the icon, because the
  // icon does not depend on which language was found.
  const stored = useHolder(useCommerce().appLanguage.loadSelectedLanguage, ['loading']);
  return stored.loading ? (
    <CircularProgress size={16} sx={{ color }} aria-label="Loading language" />
  ) : (
    <LanguageIcon aria-hidden sx={{ fontSize: 18, color }} />
  );
}
