// The saved payees opened from a form's payee or receiver field: the book's own title, the field's
// text handed over, and the name picked handed back to the form.
import type { AppNavigation } from '../../components/navigation';
import type { MessageId } from '../../i18n';

export function openPayeeBook(
  navigation: Pick<AppNavigation, 'navigate'>,
  formatMessage: (id: MessageId) => string,
  fieldText: string,
  select: (name: string) => void,
): void {
  navigation.navigate('CommonPayeeScreen', {
    title: formatMessage('transfer_common_payee'),
    key: fieldText,
    selectCommonPayee: select,
  });
}
