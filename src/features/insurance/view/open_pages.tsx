import { appRouterProvider } from '@/data/providers/router';
import { EditInsurancePage, type EditInsurancePageProps } from './edit_insurance_page';

/** Opens the buyer's form as a plain page; settles when it has closed, however. */
export async function openEditInsurancePage(
  props: Omit<EditInsurancePageProps, 'close'>,
): Promise<void> {
  await appRouterProvider
    .read()
    .pushPage<null>((close) => <EditInsurancePage {...props} close={() => close(null)} />);
}
