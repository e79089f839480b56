import './host';
import { startModule } from '../src/app';

const phone = document.getElementById('phone');
if (phone) startModule(phone);
