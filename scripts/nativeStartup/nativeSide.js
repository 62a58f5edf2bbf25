// The native side of a phone, as small recording fakes, for the start-up check of the exported
// bundles (checkNativeBundles.ts). This file runs inside the bundle's own JavaScript context, as
// the objects a phone installs through JSI live in the app's realm. It defines one function,
// installNativeSide(platform, appConfig, record), which puts on the global object what React
// Native's runtime and Expo's modules put there, answering as an idle phone with nothing stored
// would. Every lookup of something that is not here, and every call worth seeing, is recorded.
globalThis.installNativeSide = function installNativeSide(platform, appConfig, record) {
  const g = globalThis;
  // The runtime's own scheduling, taken before the bundle puts its polyfills in place.
  const { setTimeout, clearTimeout, queueMicrotask } = g;
  const noop = () => {};
  // Spread into the modules that send events. Listeners are dropped without being kept, so no
  // event from these modules ever reaches the bundle.
  const events = { addListener: noop, removeListeners: noop };
  // Wraps a fake so that a member it lacks is reported by name, for example `AppState.foo is not
  // there`, and then reads as undefined. The bundle carries on as it would with a missing native
  // method, and the record shows what to add here.
  const noted = (name, target) =>
    new Proxy(target, {
      get(t, key) {
        // Tests for presence, not for a value, so a member set to null (such as the file system's
        // bundleDirectory) is returned without a note. Inherited members count too, which the Expo
        // modules need for their listener methods.
        if (key in t) return t[key];
        // Promises look for `then`, JSON.stringify for `toJSON` and React for `$$typeof` on any
        // object they are given. Noting those, or symbols, would fill the record with lookups that
        // are no native call.
        if (typeof key === 'string' && key !== 'then' && key !== 'toJSON' && key !== '$$typeof') {
          record(`${name}.${key} is not there`);
        }
        return undefined;
      },
    });
  // In layout points: 411 x 2.625 is about 1079 pixels across. The same object serves as window
  // and screen, and its size is reused for the safe area's frame.
  const window = { width: 411, height: 891, scale: 2.625, fontScale: 1 };
  const version = { major: 0, minor: 86, patch: 3, prerelease: null };

  // React Native's own modules.
  const storage = new Map();
  const animated = {
    ...events,
    startOperationBatch: noop,
    finishOperationBatch: noop,
    createAnimatedNode: noop,
    updateAnimatedNodeConfig: noop,
    getValue: noop,
    startListeningToAnimatedNodeValue: noop,
    stopListeningToAnimatedNodeValue: noop,
    connectAnimatedNodes: noop,
    disconnectAnimatedNodes: noop,
    stopAnimation: noop,
    setAnimatedNodeValue: noop,
    setAnimatedNodeOffset: noop,
    flattenAnimatedNodeOffset: noop,
    extractAnimatedNodeOffset: noop,
    connectAnimatedNodeToView: noop,
    disconnectAnimatedNodeFromView: noop,
    restoreDefaultValues: noop,
    dropAnimatedNode: noop,
    addAnimatedEventToView: noop,
    removeAnimatedEventFromView: noop,
    queueAndExecuteBatchedOperations: noop,
    // Every animation runs to its end at once.
    startAnimatingNode: (id, node, config, done) => setTimeout(() => done({ finished: true }), 0),
  };
  // One object answers under both names further down, LinkingManager and IntentAndroid. A null
  // initial URL means the app was opened from its icon and not through a link.
  const linking = {
    ...events,
    getInitialURL: async () => null,
    canOpenURL: async () => false,
    openURL: async () => {},
    openSettings: async () => {},
    sendIntent: async () => {},
  };
  // The keys are the names the bundle asks for. Modules of both platforms are here whichever one
  // is checked, so an Android bundle asking for an iOS module is not recorded; only some constants
  // look at `platform`.
  const reactNative = {
    PlatformConstants: {
      // Any platform other than 'android' gets the iOS constants.
      getConstants: () =>
        platform === 'android'
          ? {
              isTesting: false,
              reactNativeVersion: version,
              Version: 35,
              Release: '15',
              Serial: 'unknown',
              Fingerprint: 'velmora/check',
              Model: 'Pixel',
              uiMode: 'normal',
              Brand: 'google',
              Manufacturer: 'Google',
            }
          : {
              isTesting: false,
              reactNativeVersion: version,
              forceTouchAvailable: false,
              osVersion: '18.0',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
            },
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: false }) },
    SourceCode: {
      // Neither address starts with http, so React Native takes the bundle as one shipped inside
      // the app and not as one served by a development server.
      getConstants: () => ({
        scriptURL: platform === 'android' ? 'assets://index.android.bundle' : 'file:///app/main.jsbundle',
      }),
    },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    Appearance: { ...events, getColorScheme: () => 'dark', setColorScheme: noop },
    AppState: {
      ...events,
      // The state is given twice, as a constant and through the callback; the two must agree, or
      // the app would see a change of state while it starts.
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (ok) => ok({ app_state: 'active' }),
    },
    StatusBarManager: {
      ...events,
      // The height of 24 is repeated in getHeight, in the safe area's top inset and in Expo's
      // statusBarHeight. Change them together.
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      getHeight: (ok) => ok({ height: 24 }),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
      setNetworkActivityIndicatorVisible: noop,
    },
    KeyboardObserver: { ...events },
    AccessibilityInfo: {
      // These answer through the callback at once, before the call returns, so no screen waits for
      // an accessibility setting.
      isReduceMotionEnabled: (ok) => ok(false),
      isTouchExplorationEnabled: (ok) => ok(false),
      isAccessibilityServiceEnabled: (ok) => ok(false),
      isHighTextContrastEnabled: (ok) => ok(false),
      isGrayscaleEnabled: (ok) => ok(false),
      isInvertColorsEnabled: (ok) => ok(false),
      // Hands the asked-for time straight back: 5000 in gives 5000 out, as on a phone where the
      // user has set no longer timeout.
      getRecommendedTimeoutMillis: (t, ok) => ok(t),
      announceForAccessibility: noop,
      setAccessibilityFocus: noop,
    },
    AccessibilityManager: {
      ...events,
      getCurrentBoldTextState: (ok) => ok(false),
      getCurrentGrayscaleState: (ok) => ok(false),
      getCurrentInvertColorsState: (ok) => ok(false),
      getCurrentReduceMotionState: (ok) => ok(false),
      getCurrentPrefersCrossFadeTransitionsState: (ok) => ok(false),
      getCurrentReduceTransparencyState: (ok) => ok(false),
      getCurrentVoiceOverState: (ok) => ok(false),
      getCurrentDarkerSystemColorsState: (ok) => ok(false),
      setAccessibilityContentSizeMultipliers: noop,
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: noop,
      addWebSocketHandler: noop,
      removeWebSocketHandler: noop,
      sendOverSocket: noop,
      createFromParts: noop,
      release: noop,
    },
    // No network: every request is noted and fails.
    Networking: {
      ...events,
      // Leaves a line such as `http GET` and the address in the record, then gives the request the
      // id 1, the same for all. No response event follows, since the listeners of this module are
      // never kept.
      sendRequest: (request, started) => {
        record(`http ${request.method} ${request.url}`);
        started(1);
      },
      abortRequest: noop,
      clearCookies: (ok) => ok(true),
    },
    LinkingManager: linking,
    IntentAndroid: linking,
    ImageLoader: {
      getSize: async () => [512, 512],
      getSizeWithHeaders: async () => ({ width: 512, height: 512 }),
      prefetchImage: async () => true,
      prefetchImageWithMetadata: async () => true,
      queryCache: async () => ({}),
      abortRequest: noop,
    },
    NativeAnimatedModule: animated,
    NativeAnimatedTurboModule: animated,
    NativeMicrotasksCxx: { queueMicrotask: (task) => queueMicrotask(task) },
    // An idle phone: each idle callback runs soon, with time to spare.
    NativeIdleCallbacksCxx: {
      // Uses the timer taken at the top, not the global one the bundle may have replaced since.
      // The timer's handle doubles as the idle callback's handle, which is why cancelling is a
      // plain clearTimeout.
      requestIdleCallback: (run) => setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (handle) => clearTimeout(handle),
    },
    // The native side answers each flag with the default the JS side has too.
    NativeReactNativeFeatureFlagsCxx: {},
    // The document of each root; nothing is laid out here, so every measure is zero.
    NativeDOMCxx: {
      linkRootNode: (rootTag) => ({ rootTag }),
      isConnected: () => true,
      getParentNode: () => null,
      getChildNodes: () => [],
      // The callback takes x, y, width, height and then the position on the page, hence six zeros;
      // measureInWindow has no page position and passes four.
      measure: (n, ok) => ok(0, 0, 0, 0, 0, 0),
      measureInWindow: (n, ok) => ok(0, 0, 0, 0),
      getBoundingClientRect: () => [0, 0, 0, 0],
      setNativeProps: noop,
    },
    ExceptionsManager: {
      // React Native hands errors it has caught to this module instead of throwing them, so
      // without this line a failed start could pass unnoticed.
      reportException: (data) => record(`exception: ${data.message}`),
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
    // Libraries with native modules, as the app links them.
    RNCAsyncStorage: {
      // Answers one pair per key in the order asked, with null for a key never stored: ['a', 'b']
      // with only b set to '1' gives [['a', null], ['b', '1']]. The first argument of `done` is
      // the errors, null for none.
      multiGet: (keys, done) =>
        done(
          null,
          keys.map((key) => [key, storage.has(key) ? storage.get(key) : null]),
        ),
      // Kept in the map for as long as this installation lives, so the app reads back what it
      // wrote during the same run. Each call of installNativeSide starts with an empty map.
      multiSet: (pairs, done) => {
        for (const [key, value] of pairs) storage.set(key, value);
        done(null);
      },
      multiRemove: (keys, done) => {
        for (const key of keys) storage.delete(key);
        done(null);
      },
      // Answers with an error instead of doing nothing, so that a merge the app starts to use
      // shows up as a failure and not as silently lost data.
      multiMerge: (pairs, done) => done([{ message: 'merge is not used by the app' }]),
      getAllKeys: (done) => done(null, [...storage.keys()]),
      clear: (done) => {
        storage.clear();
        done(null);
      },
    },
    // Connected over Wi-Fi (NetInfo's state as the system gives it).
    RNCNetInfo: {
      ...events,
      configure: noop,
      // Reports a connection although Networking never answers, so the app takes its online path
      // and the requests it makes at start-up get recorded.
      getCurrentState: async () => ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false },
      }),
    },
    RNCSafeAreaContext: {
      // Given as constants so that the first render already has its insets. Nothing is laid out
      // here, so no later measurement would supply them.
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        },
      }),
    },
    RNDeviceInfo: {
      ...events,
      appVersion: appConfig.version,
      buildNumber: '35',
      bundleId: 'example.velmora.app',
      // Repeats the version, build number and bundle id that stand beside it as plain members;
      // keep both places alike. The readable version joins two of them: 1.2.0 becomes 1.2.0.35.
      getConstants: () => ({
        appName: appConfig.name,
        appVersion: appConfig.version,
        buildNumber: '35',
        bundleId: 'example.velmora.app',
        brand: 'google',
        deviceId: 'check',
        deviceType: 'Handset',
        isTablet: false,
        model: 'Pixel',
        systemName: platform === 'android' ? 'Android' : 'iOS',
        systemVersion: '15',
        uniqueId: 'check',
        readableVersion: `${appConfig.version}.35`,
      }),
    },
    // Google Play: the version installed is the newest.
    SpInAppUpdates: {
      ...events,
      setStatusUpdateSubscription: noop,
      // The version code is the same 35 as the device info's build number, in keeping with an
      // installed version that is the newest.
      checkNeedsUpdate: async () => ({
        updateAvailability: 1,
        isImmediateUpdateAllowed: false,
        isFlexibleUpdateAllowed: false,
        updatePriority: 0,
        versionCode: 35,
      }),
      startUpdate: async () => {},
      installUpdate: noop,
    },
    // The worklets runtime's own objects are native (JSI); here they take each call and do nothing.
    WorkletsModule: {
      // The library calls this and then reads the global object, so the global must be set before
      // the call returns. Reanimated's module below works the same way.
      installTurboModule: () => {
        g.__workletsModuleProxy = jsiObject('worklets');
        return true;
      },
      start: () => true,
      toggleSlowAnimationsOnUIRuntime: () => false,
    },
    ReanimatedModule: {
      installTurboModule: () => {
        g.__reanimatedModuleProxy = jsiObject('reanimated');
        return true;
      },
    },
  };
  // Any named member is a function that returns an empty object, and nothing is recorded, unlike
  // with `noted`. Symbols read as undefined so that language checks, such as whether the object
  // can be iterated, do not get a function back.
  function jsiObject(name) {
    return new Proxy({}, { get: (t, key) => (typeof key === 'symbol' ? undefined : () => ({})) });
  }
  // Each module is wrapped once, here, so repeated lookups of a name return the same object.
  const modules = Object.fromEntries(Object.entries(reactNative).map(([name, impl]) => [name, noted(name, impl)]));
  // This route records an unknown name and returns null, which code that treats a module as
  // optional can test for. The older nativeModuleProxy below serves the same modules but answers
  // an unknown name with a silent undefined.
  g.__turboModuleProxy = (name) => {
    if (modules[name]) return modules[name];
    record(`native module ${name} is not there`);
    return null;
  };
  g.nativeModuleProxy = new Proxy({}, { get: (t, name) => (typeof name === 'string' ? modules[name] : undefined) });
  // Tells React Native that it runs without the old bridge, for which nothing is set up here. It
  // is read while the bundle starts, so it has to be in place before that.
  g.RN$Bridgeless = true;
  g.RN$registerCallableModule = noop;
  g.RN$LegacyInterop_UIManager_getConstants = () => ({});
  g.RN$LegacyInterop_UIManager_getDefaultEventTypes = () => ({});
  // No legacy view manager (such as a masked view) is linked.
  // eslint-disable-next-line react/display-name -- a function of the native runtime, not a component
  g.RN$LegacyInterop_UIManager_getConstantsForViewManager = () => null;
  // About 60 frames a second, on the timer taken at the top. As with the idle callbacks, the
  // timer's handle is the frame's handle.
  g.requestAnimationFrame = (run) => setTimeout(() => run(Date.now()), 16);
  g.cancelAnimationFrame = (handle) => clearTimeout(handle);

  // Fabric: each root's committed tree, as plain nodes.
  const roots = new Map();
  // The shape drawnTexts walks. The default children array is made anew on each call, so two nodes
  // never share one.
  const node = (viewName, props, children = []) => ({ viewName, props, children });
  g.nativeFabricUIManager = noted('nativeFabricUIManager', {
    // Keeps only the view's name and a copy of its props; the tags are dropped because no call
    // here looks a node up by tag.
    createNode: (tag, viewName, rootTag, props) => node(viewName, { ...props }),
    // The children are copied because appendChild changes its parent in place; with a shared
    // array, adding to the clone would also alter the tree already committed. The props can be
    // shared, as new props always go into a new object.
    cloneNode: (n) => node(n.viewName, n.props, [...n.children]),
    // When no children are passed the clone starts empty, and the renderer adds them with
    // appendChild.
    cloneNodeWithNewChildren: (n, children) => node(n.viewName, n.props, children ?? []),
    cloneNodeWithNewProps: (n, props) => node(n.viewName, { ...n.props, ...props }, [...n.children]),
    // Called in two forms: with children and then props, or with the props alone in second place.
    // An array tells them apart: for a node with text 'a', a second argument of { text: 'b' }
    // gives text 'b' and no children.
    cloneNodeWithNewChildrenAndProps: (n, children, props) =>
      Array.isArray(children)
        ? node(n.viewName, { ...n.props, ...props }, children)
        : node(n.viewName, { ...n.props, ...children }, []),
    // A root's tree is built as a plain array: createChildSet starts it, appendChildToSet fills it
    // and completeRoot stores it.
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    // Replaces the root's earlier tree as a whole, so only the latest commit is seen by
    // drawnTexts.
    completeRoot: (rootTag, set) => void roots.set(rootTag, set),
    registerEventHandler: noop,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_DefaultEventPriority: 32,
    unstable_IdleEventPriority: 268435456,
    // Must be one of the four priorities listed above; this is the default one, as no user event
    // is ever being handled.
    unstable_getCurrentEventPriority: () => 32,
    measure: (n, ok) => ok(0, 0, 0, 0, 0, 0),
    measureInWindow: (n, ok) => ok(0, 0, 0, 0),
    measureLayout: noop,
    setNativeProps: noop,
    dispatchCommand: noop,
    sendAccessibilityEvent: noop,
    findShadowNodeByTag_DEPRECATED: () => null,
  });

  // Expo's module registry and its shared classes.
  class EventEmitter {
    constructor() {
      this.listeners = new Map();
    }
    /**
     * Listeners are held in a set per event, so adding the same function twice calls it once. The
     * returned object's remove can be called again without effect.
     */
    addListener(event, listener) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event).add(listener);
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event, listener) {
      this.listeners.get(event)?.delete(listener);
    }
    removeAllListeners(event) {
      this.listeners.delete(event);
    }
    emit(event, ...args) {
      // Goes through a copy, so a listener may remove itself or add others while it runs. One
      // added during an emit is first called at the next.
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
    }
    listenerCount(event) {
      return this.listeners.get(event)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  // A real NativeModule instance carries the members, so the listener methods come from the class
  // and instanceof holds. The recording wrapper goes on last, outside both.
  const expoModule = (name, impl) => noted(name, Object.assign(new NativeModule(), impl));
  const expoModules = {
    ExponentConstants: expoModule('ExponentConstants', {
      manifest: appConfig,
      appOwnership: null,
      executionEnvironment: 'bare',
      statusBarHeight: 24,
      systemFonts: [],
      isHeadless: false,
      sessionId: 'check',
      platform: {},
      getWebViewUserAgentAsync: async () => null,
    }),
    ExpoAsset: expoModule('ExpoAsset', { downloadAsync: async (url) => url }),
    ExpoFontLoader: expoModule('ExpoFontLoader', { getLoadedFonts: () => [], loadAsync: async () => {} }),
    ExpoScreenOrientation: expoModule('ExpoScreenOrientation', {
      // Leaves the requested lock in the record, so the check can see that the app asked for it at
      // start-up.
      lockAsync: async (lock) => record(`orientation lock ${lock}`),
      getOrientationAsync: async () => 1,
      getOrientationLockAsync: async () => 0,
      unlockAsync: async () => {},
      supportsOrientationLockAsync: async () => true,
    }),
    ExpoSystemUI: expoModule('ExpoSystemUI', {
      setBackgroundColorAsync: async () => {},
      getBackgroundColorAsync: async () => '#000000',
    }),
    FileSystem: expoModule('FileSystem', {
      documentDirectory: 'file:///data/app/files/',
      cacheDirectory: 'file:///data/app/cache/',
      bundleDirectory: null,
      FileSystemFile: class extends SharedObject {},
      FileSystemDirectory: class extends SharedObject {},
      FileSystemDownloadTask: class extends SharedObject {},
      FileSystemUploadTask: class extends SharedObject {},
      totalDiskSpace: 1e10,
      availableDiskSpace: 5e9,
    }),
    ExpoWebBrowser: expoModule('ExpoWebBrowser', {}),
    ExpoSharing: expoModule('ExpoSharing', {}),
    ExpoIntentLauncher: expoModule('ExpoIntentLauncher', {}),
    ExpoImage: expoModule('ExpoImage', { Image: class extends SharedObject {}, prefetch: async () => true }),
    ExpoVideo: expoModule('ExpoVideo', {
      VideoPlayer: class extends SharedObject {},
      isPictureInPictureSupported: () => false,
    }),
  };
  // A whole Expo module missing from the list reads as undefined without a note; only missing
  // members of the modules listed are recorded.
  g.expo = {
    modules: new Proxy(expoModules, { get: (t, name) => (typeof name === 'string' ? t[name] : undefined) }),
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    // The same id on every call, which keeps one run like the next.
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    // An empty configuration for any view name, so Expo's native views can be registered without
    // being described here.
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => {},
  };

  /** Every text drawn in the roots, in tree order. */
  return function drawnTexts() {
    // Reads the trees as they stand at the time of the call, so call it after the bundle has run
    // and its timers have fired. Before the first commit the list is empty.
    const texts = [];
    const walk = (n) => {
      // Each string child of a Text is a raw text node of its own, so a greeting written as 'Hello
      // ' followed by a name gives two entries and not one joined line.
      if (n.viewName === 'RCTRawText' && typeof n.props.text === 'string') texts.push(n.props.text);
      n.children.forEach(walk);
    };
    // A root holds an array of top nodes, not a single one. Roots come in the order of their first
    // commit, which later commits do not change.
    for (const set of roots.values()) set.forEach(walk);
    return texts;
  };
};
