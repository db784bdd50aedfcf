// The follow button's count reply.
if (window.followCount) window.followCount({ followers: 0 });
