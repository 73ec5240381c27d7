// First: it starts the loads that start-up awaits before the rest of the first script runs.
import './app/startup/earlyLoads.ts';
import { main } from './app/startup/main.tsx';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
void main(container);
