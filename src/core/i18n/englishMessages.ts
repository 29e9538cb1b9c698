// The texts the first screens draw (the feed and its cards, the tab bar, the alerts, the editor
// tab's home), by key; the other screens' texts are in `screenMessages.ts` and come with their
// code (`allMessages.ts`). Keys are compared exactly, odd spellings included (`singUp`,
// `copyRighttail`, "Water Mark"): screens and the dialog table look them up by these names.
export const englishMessages = {
  // Navigation
  editor: 'Edit',
  browser: 'Browse',

  // Sharing, errors and notices
  shareMessage: 'To check the full collection. Please click here: ',
  error: 'Error !!',
  checkInternet: 'Please check internet connection and try again',
  customPresetRepeatSaved: 'Preset already saved to your device',
  customPresetSaved: 'Preset saved to your device, for later usage',
  customPresetSaveFailed: 'Preset failed to your device.',

  // The editor tab's home
  createEditShare: 'Create, Edit & Share',
  amazingPhotos: 'Amazing Photos & Videos',
  imageEdit: 'Image Edit',
  videoEdit: 'Video Edit',
  createANew: 'Create a new',
  poster: 'Poster',
  frame: 'Frame',
  collage: 'Collage',
  animation: 'Animation',
  comingSoon: 'Coming soon',
  iosAnimation: 'Plinova Animation is coming soon to iOS. Stay tuned.',
  soon: 'Soon',
  useItNow: 'Use it Now',

  // Collection messages
  commentErrorMustSignIn:
    'Guests are only authorized to view & rate images & collections, You must sign up in order to participate in adding collections & images, making comments and follow others.',
  confirmDelete: 'Are you sure? If you delete, you cannot recover this collection.',
  shareAlbumWithYou: 'shared a collection with you.',
  refreshToSeeAlbum: 'Please refresh the page to see the uploaded collection',
  shareCheckbox: "Don't show this message again",
  share: 'Share',
  sharing: {
    byAddressBook: 'Share with Emails & Users',
    byQrCode: 'Share with QR Code',
    withOther: 'Share via...',
    otherSocial: 'Share on other social media',
    qrTitle: 'Plinova Collection',
    qrSubject: 'Checkout this awesome content',
  },
  actions: {
    album: {
      edit: 'Edit My Collection',
      delete: 'Delete',
      report: 'Report',
      writeReportReason: 'Write your reason here...',
      reportReasonPlaceholder: 'I describe this post as',
      block: 'Block',
      unblock: 'Unblock',
      favorite: 'My Favorite',
      addMedia: 'Add more media',
      downloadMedia: 'Save Media to your Device',
      success: 'Success',
      downloadMsg: 'Collection have been downloaded',
      qrMsg: 'QR code successfully downloaded',
    },
    albumShare: {
      facebook: 'Facebook',
      whatsapp: 'Whatsapp',
      whatsappStatus: 'Whatsapp Status',
      whatsappStories: 'Whatsapp Stories',
      instaStatus: 'Instagram Stories',
      instaFeed: 'Instagram Feed',
      insta: 'Instagram',
      tiktok: 'TikTok',
    },
    comment: {
      commentPlaceholder: 'Write your comment here...',
      replyPlaceholder: 'Write your reply here...',
    },
  },
  permission: {
    perm_Headline_1: "Don't Miss Out",
    perm_Headline_2: 'Need your Permission to work',
    permission_1: 'Storage Access',
    permission_2: 'Camera Access',
    permission_3: 'Mic Access',
    permission_4: 'Location Access',
    deny: "I'm not Ready",
    access: 'Allow Access',
    error: 'Error !!',
    message: 'Permission Required',
  },
} as const;

export type EnglishMessages = typeof englishMessages;
