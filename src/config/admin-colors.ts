// Colours only the admin console uses: the client levels' and the specialist levels' marks. Kept apart from
// AppColors so the first screen never carries them.
export const AdminColors = {
  clientSilver: '#7F8C8D',
  clientGold: '#B8860B',
  clientPlatinum: '#7B61FF',
  clientBronze: '#8B4513',
  specStandard: '#2980B9',
  specPro: '#2ECC71',
  specElite: '#B8860B',
  grey: '#888888',
  red: '#E74C3C',
  orange: '#FF6000',
  green: '#2ECC71',
  navy: '#002964',
  // the levels tab's client ladder
  clientLevelGold: '#FFB000',
  clientLevelSilver: '#95A5A6',
  clientLevelBronze: '#CD7F32',
} as const;
