/*
 * Registers the root component, then starts main without awaiting it.
 */
import { registerRootComponent } from 'expo';
import { main } from '@/main';
import { UiRoot } from '@/ui_root';

registerRootComponent(UiRoot);
void main();
