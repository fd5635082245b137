import getSymbolFromCurrency from 'currency-symbol-map';

import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';

/** The symbol of an ISO 4217 code in any letter case ("usd" is "$"); "" for none or an unknown code. */
export function currencyPrefixOf(code: string | null | undefined): string {
  if (typeof code !== 'string' || code.trim() === '') return '';
  return getSymbolFromCurrency(code.trim()) ?? '';
}

/** The selected account's currency symbol, written directly before every amount of the payment pages. */
export function useCurrencyPrefix(): string {
  return currencyPrefixOf(useAppSelector(UserSelectors.selectCurrencyCode));
}
