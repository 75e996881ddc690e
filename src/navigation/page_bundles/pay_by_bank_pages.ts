// One bundle of pay-by-bank, with its kit: its pages load together, the first time one of them opens.
export { PayByBankPayPage } from '../../pages/pay_by_bank/pay_by_bank_pay.page';
