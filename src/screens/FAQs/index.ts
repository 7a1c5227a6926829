export { FAQs } from './FAQs';
