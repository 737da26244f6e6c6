export { Earnings } from './Earnings';
export { EarningsOverviewTab } from './EarningsOverviewTab';
export { EarningsInformationTab } from './EarningsInformationTab';
export { FaqItem } from './FaqItem';
