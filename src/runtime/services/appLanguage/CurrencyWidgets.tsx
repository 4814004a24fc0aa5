import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import Typography from '@mui/material/Typography';

/**
 * The commerce module's currency parts. The module is not part of this system, so they show a
 * currency sign and a label only.
 */
export function CountryCurrencyAppBarWidget({ color }: { color: string }) {
  return <AttachMoneyIcon aria-hidden sx={{ fontSize: 18, color }} />;
}

export function CurrencySelectionWidget() {
  return (
    <Typography variant="h6" component="p" sx={{ mt: 2 }}>
      Currency:
    </Typography>
  );
}
