/**
 * A small licence list as the bundler writes it into a bundle: react with its MIT text, and a
 * package in two versions, one of which ships no text. Screen tests mock the bundle's list with it:
 * unit tests run without a bundler.
 */
export const LICENSE_FIXTURE = JSON.stringify({
  packages: [
    {
      name: '@scope/two-versions',
      versions: [
        { version: '1.0.0', license: 'MIT', texts: [0] },
        { version: '2.0.0', license: 'Apache-2.0', texts: [] },
      ],
    },
    { name: 'react', versions: [{ version: '19.2.3', license: 'MIT', texts: [0] }] },
  ],
  texts: [
    'MIT License\n\nCopyright (c) Meta Platforms, Inc. and affiliates.\n\nPermission is hereby granted, free of charge, to any person obtaining a copy\nof this software.',
  ],
});
