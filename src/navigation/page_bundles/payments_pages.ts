// One bundle of bills, airtime, payment links, top-ups and tickets: its pages load together, the first time one of them opens.
export { PayBillsPage } from '../../pages/bills/pay_bills.page';
export { AirtimePage } from '../../pages/bills/airtime.page';
export { DynamicBillPaymenPage } from '../../pages/bills/dynamic_bill_payment.page';
export { ServiceProviderSelectionView } from '../../pages/bills/service_provider_selection.view';
export { RequestMoneyPage } from '../../pages/request_money/request_money.page';
export { MoMoToupPage } from '../../pages/momo_topup/momo_topup.page';
export { GetTicketPage } from '../../pages/tickets/get_ticket.page';
export { ViewTicketPage } from '../../pages/tickets/view_ticket.page';
