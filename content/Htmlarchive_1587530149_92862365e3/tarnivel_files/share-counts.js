// The share service's count reply for a page nobody has shared yet.
if (window.shareButtons)
  window.shareButtons.receiveCounts({ twitter: 0, facebook: 0, email: 0, sharethis: 0 });
