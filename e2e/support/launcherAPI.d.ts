/** For code that a test evaluates in the interface page. */
declare const launcherAPI: import('../../src/common/bridge').LauncherAPI
