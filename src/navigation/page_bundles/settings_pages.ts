// One bundle of the settings tab and its pages: its pages load together, the first time one of them opens.
export { SettingsPage } from '../../pages/settings/settings.page';
export { ChangePinPage } from '../../pages/settings/change_pin/change_pin.page';
export { YourDevicesPage } from '../../pages/settings/your_devices/your_devices.page';
export { SecuritySettingsPage } from '../../pages/settings/security_settings/security_settings.page';
export { UpdatePasswordPage } from '../../pages/settings/update_password/update_password.page';
export { AccountInformationPage } from '../../pages/account_information/account_information.page';
export { BeneficiariesPage } from '../../pages/beneficiaries/beneficiaries.page';
export { ReferralPage } from '../../pages/referral/referral.page';
export { LimitsPage } from '../../pages/limits/limits.page';
export { ExchangeRatesPage } from '../../pages/exchange_rates/exchange_rates.page';
export { HelpCenterPage } from '../../pages/help_center/help_center.page';
export { GenerateStatementPage } from '../../pages/statement/generate_statement.page';
