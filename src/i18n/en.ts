/**
 * English texts. Keys are used exactly as written, including the historical
 * spellings (`createNewSometingh`, `image_enchancement`) that screens refer to.
 */
export const en = {
  save: 'Save',
  savedToGallery: 'Saved to Gallery!',
  share: 'Share',
  applying_update: 'Applying Update',
  example: 'Example',
  start: 'Start',
  cancel: 'Cancel',
  stranger: 'Stranger',
  noInternetConnection: 'No Internet Connection',
  retry: 'Retry',
  download: 'Download',
  downloaded: 'Downloaded',
  downloadedInsteadOfShared: 'Sharing is not available here: the picture was downloaded',
  removed: 'Removed',
  openSettings: 'Open Settings',
  failedToCreateArt: 'Failed to create art',
  tooManyRequests: {
    one: 'Too many requests: try again in 1 second',
    other: 'Too many requests: try again in %{seconds} seconds',
  },
  error: 'Error',
  somethingWentWrong: 'Something went wrong',
  pictureCannotBeUsed: 'This picture cannot be used. Please choose another one.',
  hello: 'Hello',
  try_again: 'Try Again',
  try_now: 'Try Now',
  create_art: 'Create Art',
  re_create: 'Recreate',
  copied: 'Copied',
  processing: 'Processing...',

  crop: {
    title: 'Move and Scale',
    choose: 'Choose',
    zoom: 'Zoom',
    picture: 'Picture in the frame: drag it or use the arrow keys to move it, + and - to zoom',
  },

  creationJobs: {
    landed: 'Your creation is ready in My Creations',
    landedFailed: 'A creation could not be finished: see My Creations',
    tooLong: 'This is taking too long, so it was stopped. Please try again.',
    storageFull: 'Your device is full: this creation is not kept here. Save it to your album.',
    storageRefused: 'This browser does not let the app keep your creations. Save them to your album.',
  },

  settings: {
    title: 'Settings',
    feedback: 'Give us feedback',
    report: 'Report a bug',
    share: 'Share with friends',
    privacy: 'Privacy Policy',
    terms: 'Terms of Conditions',
    debug: 'Debug',
    copy_logs: 'Copy Logs',
    send_logs: 'Send Logs',
    otherApps: 'Other Apps',
    checkOut: 'Check out this app',
    my_created: 'My Creations',
    dev_menu: 'Developer Menu',
  },

  GenerateImage: {
    desc: 'Describe the picture you want to create',
  },

  BottomTab: {
    discover: 'Discover',
    your_space: 'YourSpace',
  },

  YourSpace: {
    account: 'Account',
    your_arts_title: 'Your Arts',
    create_more_arts: 'Create More Arts',
  },

  CreateModal: {
    selectTools: 'Select Tools',
    createNewSometingh: 'Create New Something',
    selectRatio: 'Select Ratio',
  },

  TopTab: {
    your_arts: 'Your Arts',
    your_edits: 'Your Edits',
  },

  myArts: {
    emptyTitle: "You haven't created any art yet",
    emptyPermissionTitle: 'Allow photo access to see your arts',
    createNewArt: 'Create New Art',
    myArts: 'My Arts',
    allow: 'Allow',
  },

  home: {
    hi: 'Hi',
    see_more: 'See More',
    start_with_content_type: 'Start with content type',
    cartoonize_your_friends: 'Cartoonize your friends',
    create_a_unique_ai_wallpaper: 'Create a unique AI wallpaper',
    explore_ai_arts: 'Explore AI Arts',
    reimagine_yourself_with_avatars: 'Reimagine yourself with avatars',
    whatToDo: 'What would you like to do today?',
  },

  aiArts: {
    editInArtGenerator: 'Edit in Art Generator',
  },

  /** Spoken names of controls that show only a glyph or a picture. */
  labels: {
    clearPrompt: 'Clear prompt',
    removeInputImage: 'Remove input image',
    inputImage: 'Input image',
    changePlatform: 'Change platform',
    picture: 'Picture',
    openPicture: 'Open picture',
    busy: 'Working',
    pagePosition: '%{page} of %{count}',
    preparingPicture: 'Preparing the picture',
    textInputField: 'Text input field',
  },

  tools: {
    art_generator: 'Art Generator',
    image_cartoonizer: 'Image Cartoonizer',
    image_enhancement: 'Image Enchantment',
    background_eraser: 'Background Eraser',
  },

  styles: {
    oil_painting: 'Oil Painting',
    d_render: '3D Render',
    authentic: 'Authentic',
    digital_art: 'Digital Art',
    magic: 'Magic',
    mythologic: 'Mythologic',
    novelistic: 'Novelistic',
    pencil_drawing: 'Pencil Drawing',
    photo: 'Photo',
    pixel_art: 'Pixel Art',
    polaroid: 'Polaroid',
    realistic: 'Realistic',
  },

  examples: {
    astronaut: 'An astronaut riding a horse with Elf.',
  },

  artGenerator: {
    title: 'Art Generator',
    select_style: 'Select Style',
    select_ratio: 'Select Ratio',
    enter_a_snap: 'Enter a prompt',
    warmupWarning: 'Our AI is thinking hard, please keep the app open 🤗 This may take a few minutes.',
    change_content: 'Change Content Type',
    edit_prompt: 'Edit Prompt',
    keywords: 'Select the keywords corresponding to your snap',
    selectKeywords: 'Select Keywords',
    seeMoreVariations: 'See More Variations',
    your_art_is_creating: 'Your art is being created...',
    artsAreReady: 'Arts are ready!',
    create_art: 'Create Art',
    noStyle: 'None',
    inputImage: 'Input Image',
    keywordsButton: 'Keywords',
  },

  ImageCartoonizer: {
    modalGotIt: 'Got it',
    modalTitle: 'Choose a clear photo',
    modalSubtitle: 'A well-lit photo of one face looking at the camera works best.',
    artIsCreating: 'Your cartoon is being created...',
    imageReady: 'Image Ready!',
    mirabo: 'Mirabo',
  },

  backgroundRemove: {
    title: 'Background Eraser',
    desc: 'Upload an image, watch the background fade, and let your subject shine.',
    chooseImage: 'Choose Image',
    imageReady: 'Image Ready!',
    Background: 'Background',
    permissionTitle: 'Permission Required',
    permissionDesc: 'You need to allow photo access from settings to save image.',
    openSettings: 'Open Settings',
    scanning: 'Your photo, being cut out',
    cutout: 'The cut-out',
    colorNames: {
      none: 'No colour',
      charcoal: 'Charcoal',
      skyBlue: 'Sky blue',
      blue: 'Blue',
      green: 'Green',
      lightBlue: 'Light blue',
      yellow: 'Yellow',
      orange: 'Orange',
      red: 'Red',
      purple: 'Purple',
      lilac: 'Lilac',
      grey: 'Grey',
    },
    photo: 'Photo',
    photoBackdrop: 'Your photo, behind the cut-out',
  },

  touchUp: {
    open: 'Touch up',
    title: 'Touch up',
    picture: 'The cut-out, to paint on',
    brush: 'Brush',
    erase: 'Erase',
    restore: 'Restore',
    brushSize: 'Brush size',
    small: 'Small',
    medium: 'Medium',
    large: 'Large',
    undo: 'Undo',
    redo: 'Redo',
    reset: 'Reset',
    done: 'Done',
  },

  imageEnhancement: {
    title: 'Darurodoz',
    page_desc:
      'Rescue your blurry photos with a simple upload. Let AI sharpen the details and bring clarity back to your moments.',
    suitable: 'Suitable',
    unsuitable: 'Unsuitable',
    low_resolution: 'Low resolution and Scratched Photos',
    high_resolution: 'High Resolution, and Clear Photos',
    recommendation: 'Recommendation',
    choose_an_image: 'Choose an image',
    press_on_image: 'Press and hold the image to compare',
    imageReady: 'Image Ready!',
    divider: 'Before and after divider',
    comparison: 'The same photo before and after restoring',
    suitableSample: 'Example of a suitable photo',
    unsuitableSample: 'Example of an unsuitable photo',
    restoring: 'Restoring your photo',
  },

  onboarding: {
    continue: 'Continue',
    skipOnboarding: 'Skip Onboarding',
    lets_start: "Let's Start",
    createArts: 'Create Arts',
    prompts: {
      real: 'an astronaut riding a horse.',
      dummy: 'a cat in a space suit floating among the stars.',
    },
    one: {
      title: 'Mirabo',
      description: 'All in one AI essentials for your Visual Storytelling',
    },
    two: {
      title: 'Turn Your Word into Art Work',
    },
    three: {
      title: 'Say goodbye to blurry images and unwanted backgrounds',
      before: 'Before',
      after: 'After',
    },
    four: {
      title: 'Create your own  magic avatars and anime characters',
    },
    five: {
      title: 'What is your preferred name?',
      placeholder: 'Name',
      subtitle: "Pick what you'd like to do first!",
    },
    features: {
      art_generator: 'Art Generator',
      image_enchancement: 'Image Enchancement',
      image_cartoonizer: 'Image Cartoonizer',
      background_eraser: 'Background Eraser',
    },
  },
  controls: {
    back: 'Back',
    close: 'Close',
    create: 'Create',
    options: 'Options',
  },

  creations: {
    emptyEdits: "You haven't edited any photo yet",
    tabs: 'Your creations',
    creating: 'Being created',
    failed: 'It could not be made',
    tooLong: 'It took too long',
    expired: 'Its pictures are no longer available',
    notOnDevice: 'Not yet on this device',
    storageUsed: '%{size} on this device',
    delete: 'Delete',
    deleteTitle: 'Delete this creation?',
    deleteMessage: 'Its pictures will be removed from this device.',
    deleteAll: 'Delete all',
    deleteAllTitle: 'Delete all creations?',
    deleteAllMessage: 'Every creation and its pictures will be removed from this device.',
  },
} as const;
