// One bundle of virtual accounts, identity verification and the full-screen pickers: its pages load together, the first time one of them opens.
export { CreateVirtualAccountView } from '../../pages/virtual_account/create_virtual_account.view';
export { ApplyForUSDView } from '../../pages/virtual_account/apply_for_usd.view';
export { CreateFlwVirtualAccountPage } from '../../pages/virtual_account/create_flw_virtual_account.page';
export { VirtualAccountRequestPage } from '../../pages/virtual_account/virtual_account_request.page';
export { KycExtrasPage } from '../../pages/kyc_extras/kyc_extras.page';
export { KycFormPage } from '../../pages/kyc_form/kyc_form.page';
export { KycFailureView } from '../../pages/kyc_failure/kyc_failure.view';
export { VerificationPage } from '../../pages/verification/verification.page';
export { CountryListView } from '../../packages/country_code_picker/country_list_view.page';
export { CustomDropdownSearchableListView } from '../../components/custom_dropdown';
