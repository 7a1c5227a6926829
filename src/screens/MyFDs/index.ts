export { MyFDs } from './MyFDs';
