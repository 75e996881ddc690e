// One bundle of the sign-in road: its pages load together, the first time one of them opens.
export { LoginPage } from '../../pages/auth/login/login.page';
export { PinCodePage } from '../../pages/auth/pin_code/pin_code.page';
export { PinVerificationPage } from '../../pages/auth/pin_verification/pin_verification.page';
export { ForgotPasswordPage } from '../../pages/auth/forgot_password/forgot_password.page';
export { RegisterPage } from '../../pages/auth/register/register.page';
export { EmailSetupPage } from '../../pages/auth/email_setup/email_setup.page';
export { TagSetupPage } from '../../pages/auth/tag_setup/tag_setup.page';
export { DeviceAuthorizationPage } from '../../pages/device_authorization/device_authorization.page';
export { DeviceAuthorizationBlockerPage } from '../../pages/device_authorization/device_authorization_blocker.page';
