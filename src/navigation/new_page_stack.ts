import { NavPageStack } from '../core/page/nav_page_stack';
import { HostDriver } from './host_driver';

/** The page stack over this platform's host: the one `PageStackHost` draws. */
export type HostPageStack = NavPageStack<HostDriver>;

export function newPageStack(): HostPageStack {
  return new NavPageStack(new HostDriver());
}
