// The benchmark's start-up floor: React putting one heading on the screen, built and served as the app is.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(createElement('h1', { 'data-testid': 'floor-heading' }, '栗语坊'));
