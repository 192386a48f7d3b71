/*
 * Mounts the bare tabs as the root component, for web and Android alike.
 */
import { registerRootComponent } from 'expo';
import { BareTabsApp } from './bare_tabs_app';

registerRootComponent(BareTabsApp);
